// The name entry: one panel for the player's name and one for the sect's, the second with the suffix after its box.
import { comp, componentRef, type NodeDoc, node, type PrefabDoc, prefab, sliced } from "../dsl";
import { modalRoot, textButton } from "./panelKit";
import { COMMON_ART, colours as c, HOME_ART, text } from "./parts";

/**
 * Builds a dimmed modal holding two entry panels on one scroll picture. Both panels come from the
 * same builder, sit at the scroll's centre and start inactive, so whatever opens the screen has to
 * activate the one it wants.
 */
const NAME_MAX_LENGTH = 6;

function namePanel(name: string, placeholder: string, suffix: string | null): NodeDoc {
  // Counted from the prefab's root, so it has to repeat the nesting in inputScreen: renaming "bg"
  // or "EditBox" there breaks both label references.
  const box = `bg/${name}/EditBox`;
  // Makes room for the suffix: the 340-wide box then spans -194 to 146, and the suffix, 56 wide at
  // 178, starts at 150. Centred, the box would reach 170 and run under it.
  const boxX = suffix ? -24 : 0;
  const children: NodeDoc[] = [
    text("Label_info", "", { y: 92, w: 460, h: 50, style: { fontSize: 36, bold: true, color: c.ink } }),
    node(
      "EditBox",
      {
        x: boxX,
        y: 4,
        w: 340,
        h: 66,
        components: [
          sliced(`${COMMON_ART}input`),
          comp("EditBox", {
            textLabel: componentRef(`${box}/Text`, "Label"),
            placeholderLabel: componentRef(`${box}/Placeholder`, "Label"),
            inputMode: "single-line",
            maxLength: NAME_MAX_LENGTH,
            placeholder,
          }),
        ],
      },
      text("Text", "", { w: 300, h: 60, style: { fontSize: 32, lineHeight: 60, color: c.ink } }),
      text("Placeholder", "", { w: 300, h: 60, style: { fontSize: 28, lineHeight: 60, color: c.inkWash } }),
    ),
  ];
  if (suffix) {
    children.push(
      text("Label_suffix", suffix, {
        x: 178,
        y: 4,
        w: 56,
        h: 60,
        style: { fontSize: 40, bold: true, color: c.ink },
      }),
    );
  }
  children.push(textButton("Button_ok", "确认", { x: 0, y: -96 }));
  return node(name, { active: false }, ...children);
}

export function inputScreen(): PrefabDoc {
  return prefab(
    modalRoot(
      "InputUI",
      node(
        "bg",
        { w: 660, h: 380, components: [sliced(`${HOME_ART}name_scroll`)] },
        namePanel("Panel1", "请输入昵称...", null),
        namePanel("Panel2", "请输入宗门名...", "宗"),
      ),
    ),
  );
}
