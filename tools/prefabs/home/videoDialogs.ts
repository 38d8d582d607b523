// The two rewarded-video dialogs: the crystal offer and the yearly cultivation offer.
import { node, prefab, sprite } from "../dsl";
import {
  board,
  CINNABAR,
  closeButton,
  HOME,
  INK_SOFT,
  JADE,
  modalRoot,
  text,
  textButton,
  titleText,
  videoButton,
} from "./panelKit";

/**
 * Builds both dialogs once, on import, as shared constants. The contents are siblings of the
 * board, not its children, so positions count from the screen's centre and a change of board
 * height means moving them by hand. The close button at (300, 210) overhangs the board's corner at
 * (320, 230) by 12 units each way.
 */
export const adGetPrefab = prefab(
  modalRoot(
    "AdGetUI",
    board("bg", 640, 460),
    titleText("免费获取", 178),
    node("crystal", { x: 0, y: 62, w: 190, h: 156, components: [sprite(`${HOME}crystal_offer`)] }),
    text("Label_lj", "灵晶", -30, -34, 100, 44, { fontSize: 30, bold: true, color: CINNABAR }),
    text("Label_reward", "×50", 44, -34, 90, 44, { fontSize: 30, bold: true, color: CINNABAR }),
    text("Label_times", "今日剩余次数", -40, -82, 200, 40, { fontSize: 24, color: INK_SOFT }),
    text("Label_num", "25/25", 90, -82, 100, 40, { fontSize: 26, bold: true, color: JADE }),
    videoButton("Button_ad", "观看视频", { x: -130, y: -164, h: 68 }),
    textButton("Button_no", "不需要", { x: 130, y: -164, w: 220, h: 68, look: "secondary" }),
    closeButton("Button_close", 300, 210),
  ),
);

/**
 * The lower board brings the title and close button down by 30, half the height difference. The
 * refusal button's width is given as 220 to match the video button's default.
 */
export const adSpeedPrefab = prefab(
  modalRoot(
    "AdSpeedUI",
    board("bg", 640, 400),
    titleText("提示", 148),
    text("Label_text", "看广告本年全宗门修炼速度翻倍", 0, 30, 540, 120, { fontSize: 30, lineHeight: 42 }),
    videoButton("Button_ad", "观看视频", { x: -130, y: -118, h: 68 }),
    textButton("Button_no", "不感兴趣", { x: 130, y: -118, w: 220, h: 68, look: "secondary" }),
    closeButton("Button_close", 300, 180),
  ),
);
