// The loading and title screens.
import {
  asset,
  comp,
  componentRef,
  fill,
  node,
  type PrefabDoc,
  prefab,
  sliced,
  sprite,
  widget,
} from "../dsl";
import { textButton } from "./panelKit";
import {
  alignedButton,
  backdrop,
  COMMON_ART,
  colours as c,
  HOME_ART,
  openRoot,
  roundButton,
  TITLE_FONT,
  text,
} from "./parts";

/**
 * Used for the bar's width, its starting x and the component's total length, which have to agree
 * for full progress to end exactly at the track's right end.
 */
const BAR_LENGTH = 1207;

/**
 * The backdrop comes first and the failure panel last, so the panel covers the progress display
 * once it is switched on. It has no widget and stays near the centre, while the labels and the bar
 * are tied to the screen's edges and keep their distance when the height changes.
 */
export function loadScreen(): PrefabDoc {
  // From the lower edge the widgets stack the percentage at 150, the bar at 106, the tip at 62 and
  // the notice at 18, in steps of 44. The track is anchored left at minus half its length, which
  // centres it, and its children count x from that left end. The fill starts at width 0 because
  // the component sets it to total length times progress: 0.5 gives 603.5. The "line" picture also
  // starts at the left end, and nothing in this document moves it.
  return prefab(
    openRoot(
      "LoadUI",
      backdrop("bg", `${HOME_ART}loadbg`),
      text("Label_version", "version_0.0.1", {
        w: 240,
        h: 28,
        anchorX: 1,
        components: [widget({ top: 14, right: 20 })],
        style: { fontSize: 18, color: c.inkWash, horizontalAlign: "right" },
      }),
      text("Label_jd", "0%", {
        w: 160,
        h: 40,
        components: [widget({ bottom: 150 })],
        style: { fontSize: 30, bold: true, color: c.ink },
      }),
      node(
        "ProgressBar_loading",
        {
          x: -BAR_LENGTH / 2,
          w: BAR_LENGTH,
          h: 28,
          anchorX: 0,
          components: [
            sliced(`${HOME_ART}bar_bg`),
            comp("ProgressBar", {
              totalLength: BAR_LENGTH,
              barSprite: componentRef("ProgressBar_loading/bar", "Sprite"),
              progress: 0,
            }),
            widget({ bottom: 106 }),
          ],
        },
        node("bar", { x: 0, y: 1, w: 0, h: 20, anchorX: 0, components: [sliced(`${HOME_ART}bar_fill`)] }),
        node("line", { x: 0, y: 1, w: 64, h: 64, components: [sprite(`${HOME_ART}bar_line`)] }),
      ),
      text("Label_tip", "当前载入过程不消耗流量", {
        w: 600,
        h: 30,
        components: [widget({ bottom: 62 })],
        style: { fontSize: 22, color: c.inkSoft },
      }),
      text(
        "Label_health",
        "《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏，注意自我保护，谨防受骗上当 适度游戏益脑，沉迷游戏伤身，合理安排时间，享受健康生活",
        {
          w: 1200,
          h: 26,
          components: [widget({ bottom: 18 })],
          style: { fontSize: 17, color: c.inkWash },
        },
      ),
      node(
        "Panel_fail",
        { active: false, y: 40, w: 560, h: 260, components: [sliced(`${COMMON_ART}dialog`)] },
        text("Label_fail", "加载失败，请重试", {
          y: 40,
          w: 460,
          h: 50,
          style: { fontSize: 32, bold: true, color: c.ink },
        }),
        textButton("Button_retry", "重试", { x: 0, y: -60 }),
      ),
    ),
  );
}

/**
 * The rain is listed between the backdrop and the title, so it is drawn over the picture but
 * behind the text and buttons. Within the title, the sweep lies under the lettering and the seal
 * on top of it.
 */
export function startScreen(): PrefabDoc {
  // The check box and its sentence are separate nodes kept in line by equal heights of 34 and the
  // same bottom distance of 62; change both together. The box ends at -233 and the text begins at
  // -215. The check mark's path has to match the child's name including its capital letter.
  // Button_read is given x and y of 0 because its widget places it from the right and bottom
  // edges.
  return prefab(
    openRoot(
      "StartUI",
      backdrop("mainbg", `${HOME_ART}startbg`),
      node("rain", {
        w: 1280,
        h: 720,
        components: [
          fill(),
          comp("Rain", { streak: asset(`${HOME_ART}rain/spriteFrame`, "sprite-frame"), count: 70 }),
        ],
      }),
      node(
        "title",
        { y: 150, w: 760, h: 230 },
        node("sweep", { w: 760, h: 230, components: [sprite(`${HOME_ART}title_sweep`)] }),
        text("Label_title", "宗门纪", {
          y: 6,
          w: 600,
          h: 170,
          style: { fontSize: 136, lineHeight: 170, bold: true, color: c.ink, fontFamily: TITLE_FONT },
        }),
        node("seal", { x: 268, y: -58, w: 72, h: 72, components: [sprite(`${HOME_ART}title_seal`)] }),
      ),
      text("Label_tap", "点击屏幕开始游戏", {
        y: -60,
        w: 400,
        h: 40,
        style: { fontSize: 28, color: c.ink },
      }),
      node(
        "Toggle",
        {
          x: -250,
          w: 34,
          h: 34,
          components: [
            sprite(`${COMMON_ART}toggle_box`),
            comp("Toggle", { checkMark: componentRef("Toggle/Checkmark", "Sprite"), isChecked: true }),
            widget({ bottom: 62 }),
          ],
        },
        node("Checkmark", { w: 34, h: 34, components: [sprite(`${COMMON_ART}toggle_check`)] }),
      ),
      text("Label_agree", "我已阅读并同意《用户协议》和《隐私政策》", {
        x: 20,
        w: 470,
        h: 34,
        components: [widget({ bottom: 62 })],
        style: { fontSize: 22, color: c.paperLight },
      }),
      text("Label_version", "当前版本: 1.0.8", {
        w: 260,
        h: 28,
        anchorX: 0,
        components: [widget({ left: 24, bottom: 18 })],
        style: { fontSize: 18, color: c.paperDark, horizontalAlign: "left" },
      }),
      roundButton("Button_setting", "icon_setting", null, {
        w: 84,
        components: [widget({ top: 22, right: 24 })],
      }),
      alignedButton(
        "Button_read",
        "读取存档",
        { x: 0, y: 0, w: 210, h: 66, look: "secondary" },
        widget({ right: 40, bottom: 44 }),
      ),
    ),
  );
}
