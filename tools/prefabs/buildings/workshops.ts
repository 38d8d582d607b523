// The staffed buildings with levels: the alchemy workshop, the artifact forge, the beast workshop and the training
// room. Left: name, picture, level, cost, upgrade. Right: the built panel (odds or practice bonus, count, roster),
// the not-built panel and the picker, which take each other's place.
import { type NodeDoc, prefab } from "../dsl";
import {
  adTile,
  board,
  countLine,
  freeTile,
  group,
  heading,
  INK_SOFT,
  inset,
  JADE,
  leftText,
  levelColumn,
  memberTile,
  oddsList,
  PANEL_H,
  PANEL_W,
  PANEL_X,
  PANEL_Y,
  pickerPanel,
  pickerRow,
  screenRoot,
  scrollList,
  templates,
  unbuiltPanel,
} from "./kit";

interface StaffedPage {
  readonly className: string;
  readonly name: string;
  readonly picture: string;
  readonly heading: string;
  readonly pickerTitle: string;
  readonly upkeepNote?: boolean;
  /** The building's own panel between the heading and the count. */
  readonly info: NodeDoc[];
}

function staffedPrefab(page: StaffedPage) {
  return prefab(
    screenRoot(
      page.className,
      board(
        ...levelColumn({
          name: page.name,
          picture: page.picture,
          upgradeHere: true,
          upkeepNote: page.upkeepNote,
        }),
        group(
          "build",
          { active: false },
          inset("frame", PANEL_X, PANEL_Y, PANEL_W, PANEL_H),
          heading("Label_heading", page.heading, PANEL_X, PANEL_Y + 230),
          ...page.info,
          ...countLine(PANEL_X - 280, PANEL_Y + 76),
          scrollList({
            ref: "Bg/build/ScrollView",
            x: PANEL_X,
            y: PANEL_Y - 104,
            w: 600,
            h: 300,
            layout: "grid",
          }),
        ),
        unbuiltPanel(PANEL_X, PANEL_Y, PANEL_W, PANEL_H, page.picture),
        pickerPanel("Bg/select", PANEL_X, PANEL_Y, PANEL_W, PANEL_H, page.pickerTitle),
      ),
      templates(memberTile(), freeTile(), adTile(), pickerRow(600)),
    ),
  );
}

const odds = [oddsList(PANEL_X, PANEL_Y + 150, 600)];

function workshop(
  className: string,
  name: string,
  picture: string,
  headingText: string,
  pickerTitle = "分配",
) {
  const upkeepNote = className !== "Build_ysfUI";
  return staffedPrefab({
    className,
    name,
    picture,
    heading: headingText,
    pickerTitle,
    upkeepNote,
    info: odds,
  });
}

/** The practice panel: the flat and the percentage speed bonus of the level. */
const practice = [
  leftText("Label_fixcaption", "提升修炼速度(固定值)", PANEL_X - 280, PANEL_Y + 168, 280, {
    fontSize: 26,
    color: INK_SOFT,
  }),
  leftText("Label_fix", "0", PANEL_X + 20, PANEL_Y + 168, 200, { fontSize: 30, bold: true, color: JADE }),
  leftText("Label_percaption", "提升修炼速度(百分百)", PANEL_X - 280, PANEL_Y + 124, 280, {
    fontSize: 26,
    color: INK_SOFT,
  }),
  leftText("Label_per", "0%", PANEL_X + 20, PANEL_Y + 124, 200, { fontSize: 30, bold: true, color: JADE }),
];

export const workshopPrefabs = [
  { path: "views/Build_ldfUI", doc: workshop("Build_ldfUI", "炼丹坊", "textures/builds/ldf2/1", "丹药信息") },
  { path: "views/Build_lqfUI", doc: workshop("Build_lqfUI", "炼器坊", "textures/builds/lqf2/1", "灵器信息") },
  {
    path: "views/Build_ysfUI",
    doc: workshop("Build_ysfUI", "御兽坊", "textures/builds/ysf", "御兽信息", "更换弟子"),
  },
  {
    path: "views/Build_lgfUI",
    doc: staffedPrefab({
      className: "Build_lgfUI",
      name: "练功房",
      picture: "textures/builds/lgf2/1",
      heading: "练功信息",
      pickerTitle: "分配",
      info: practice,
    }),
  },
];
