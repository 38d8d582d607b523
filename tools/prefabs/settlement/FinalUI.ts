// The reward summary of a grotto expedition, on the month report's hanging scroll: the title plaque, the list of
// lines, the counter and the close button.
import { blocker, fill, node, prefab, sprite } from "../dsl";
import { fittedLabel, lineTemplate, reportList, reportScroll } from "./SettlementUI";

export function finalPrefab() {
  return prefab(
    node(
      "FinalUI",
      { w: 1280, h: 720, components: [fill(), blocker] },
      ...reportScroll(),
      reportList(),
      node("Label_totalinfo", {
        x: -460,
        y: -256,
        w: 440,
        h: 40,
        anchorX: 0,
        components: [fittedLabel("", { fontSize: 24, color: "#4B453F", horizontalAlign: "left" })],
      }),
      node("Button_close", {
        x: 498,
        y: 290,
        w: 64,
        h: 64,
        components: [sprite("textures/ui/common/btn_close")],
      }),
      node("Prefabs", { active: false }, lineTemplate()),
    ),
  );
}
