// The 14 tutorial guides, from building the ancestral hall to the first visit of the world map.
import type { GuideRecord, GuideStep } from "../../src/data/tables/TableRows";

/** A step as written: target path, instruction and where the instruction stands. */
type StepEntry = [target: string, desc: string, x: number, y: number];

/**
 * A step's number is its place in the list, counted from 0, so moving or inserting an entry
 * renumbers the ones after it. `max` is not worked out from the steps: guide 1 has 4 steps and a
 * max of 3, while guide 0 has 4 steps and a max of 4. The validator only asks that it reach the
 * last step's number.
 */
function guide(id: number, name: string, max: number, steps: StepEntry[]): GuideRecord {
  return {
    id,
    name,
    max,
    steps: steps.map(
      ([target, desc, x, y], step): GuideStep => ({ step, desc, type: 0, target, descPos: [x, y] }),
    ),
  };
}

/**
 * Steps that more than one guide uses are written once here. guide() unpacks the tuple and makes a
 * new `descPos` array per step, so the guides that use an entry do not share an object in their
 * rows.
 */
const HALL_BACK: StepEntry = ["Build_zstUI/Bg/button_back", "关闭祖师堂", 600, 100];
const TRAINING_ROOM: StepEntry = ["HomeUI/Guide/target2", "点击练功房", 100, -240];
const TRAINING_BACK: StepEntry = ["Build_lgfUI/Bg/button_back", "关闭练功房", 600, 100];
const RECRUIT_OK: StepEntry = ["NewActorUI/Bg/Button_ok", "点击招入门中", 160, -160];

/**
 * Guides 3 to 7 differ only in id and opening text; guide 3 tells the player that newcomers arrive
 * every 3 months, the later ones only say what to click.
 */
function recruitGuide(id: number, firstDesc: string): GuideRecord {
  return guide(id, "招弟子引导", 3, [["HomeUI/Guide/target3", firstDesc, 120, -200], RECRUIT_OK]);
}

/**
 * `row` picks the list item in the target path, and guide 8 passes rows 1, 2 and 3. The y is
 * passed in because the text moves down with the row: -100, -180, -260, which is 80 a row.
 */
function promoteStep(row: number, y: number): StepEntry {
  const target = `Build_zstUI/Bg/build/ScrollView/view/content/item${row}/bg/2/Button_up`;
  return [target, "点击提拔，将弟子提拔为内门弟子", 500, y];
}

/**
 * Rows count from 0 here, unlike in promoteStep(). With `Build_lgfUI` and row 0 the path becomes
 * `Build_lgfUI/Bg/select/ScrollView/view/content/item0/Toggle`. The text stays at 0, 0 whichever
 * row is picked.
 */
function pickStep(screen: string, row: number, desc: string): StepEntry {
  return [`${screen}/Bg/select/ScrollView/view/content/item${row}/Toggle`, desc, 0, 0];
}

/**
 * Two purchases in a row. Both select `item0`; the text of the first tells the player that a
 * bought item disappears from the shop. Guide 11 spreads the list in after its opening step, so
 * these entries become its steps 1 to 4.
 */
const SHOP_GOODS: StepEntry[] = [
  ["Build_shUI/Bg/Page1/content/item0", "选择一件物品，可以查看物品的信息", -50, -180],
  [
    "Build_shUI/Bg/Page1/Panel_info/bg/Button_fp",
    "点击购买！购买完成后物品会从商店消失，等待下次的刷新",
    -300,
    -100,
  ],
  ["Build_shUI/Bg/Page1/content/item0", "继续选择另一件物品", -50, -180],
  ["Build_shUI/Bg/Page1/Panel_info/bg/Button_fp", "点击购买！", -300, -100],
];

/**
 * Ids are written by hand and must run from 0 to 13 in this order, since the validator compares
 * the list of ids as it stands. A new guide therefore goes at the end with the next id, and the
 * validator's range grows with it.
 */
export function guideRows(): GuideRecord[] {
  return [
    guide(0, "祖师堂指引", 4, [
      ["HomeUI/Guide/target1", "点击祖师堂", 340, -160],
      ["Build_zstUI/Bg/nobuild/Button_build", "点击建造", -200, -100],
      ["Build_zstUI/Bg/build/Button_up", "升级一次祖师堂，所有建筑的等级不能超过祖师堂！", 100, -180],
      HALL_BACK,
    ]),
    guide(1, "藏书阁引导", 3, [
      ["HomeUI/Guide/target2", "点击藏书阁", 100, -240],
      ["Build_csgUI/Bg/nobuild/Button_build", "点击建造,功法必须放入藏书阁才能让弟子学习！", -300, -100],
      [
        "Build_csgUI/Bg/build/Button_up",
        "升级一次藏书阁，升级练功房可以提高弟子学习高级功法的概率！",
        100,
        -180,
      ],
      ["Build_csgUI/Bg/button_back", "关闭藏书阁", 600, 100],
    ]),
    guide(2, "练功房引导", 3, [
      TRAINING_ROOM,
      ["Build_lgfUI/Bg/nobuild/Button_build", "点击建造", -200, -100],
      ["Build_lgfUI/Bg/Button_up", "升级一次练功房，练功房可以提高弟子修炼速度！", 100, -180],
      TRAINING_BACK,
    ]),
    recruitGuide(3, "每3个月会有新人上门，点击角色"),
    recruitGuide(4, "点击角色"),
    recruitGuide(5, "点击角色"),
    recruitGuide(6, "点击角色"),
    recruitGuide(7, "点击角色"),
    guide(8, "祖师堂提拔", 5, [
      ["HomeUI/Guide/target1", "点击祖师堂,进行弟子的提拔操作", 240, -180],
      promoteStep(1, -100),
      promoteStep(2, -180),
      promoteStep(3, -260),
      HALL_BACK,
    ]),
    guide(9, "练功房引导", 7, [
      TRAINING_ROOM,
      ["Build_lgfUI/Bg/build/ScrollView/view/content/item_add", "点击分配弟子", 80, -220],
      pickStep("Build_lgfUI", 0, "选择3名内门弟子进入练功房！"),
      pickStep("Build_lgfUI", 1, "选择3名内门弟子进入练功房！"),
      pickStep("Build_lgfUI", 2, "选择3名内门弟子进入练功房！"),
      ["Build_lgfUI/Bg/select/Button_ok", "点击执行操作！", 400, -180],
      TRAINING_BACK,
    ]),
    guide(10, "灵田指引", 7, [
      ["HomeUI/Guide/target4", "点击灵田", 140, -180],
      ["Build_ltUI/Bg/build/ScrollView/view/content/item_add", "点击分配弟子", 80, -220],
      pickStep("Build_ltUI", 0, "选择2名外门弟子进行劳作！"),
      pickStep("Build_ltUI", 1, "选择2名外门弟子进行劳作！"),
      ["Build_ltUI/Bg/select/Button_ok", "点击执行操作！", 400, -180],
      ["Build_ltUI/Bg/Button_up", "升级一次灵田，灵田可以产生灵谷，记得多升级！", 100, -180],
      ["Build_ltUI/Bg/button_back", "关闭灵田", 600, 100],
    ]),
    guide(11, "商会指引", 10, [
      ["HomeUI/Guide/target2", "点击商会", 120, -240],
      ...SHOP_GOODS,
      ["Build_shUI/Bg/Page1/Button_2", "点击分会！", 460, 0],
      [
        "Build_shUI/Bg/Page2/ScrollView/view/content/item",
        "开设一个分会，分会每个月会给我们带来灵币收入！",
        0,
        -180,
      ],
      ["Build_shUI/Bg/Page3/Button_up", "点击创建，下一次创建分会需要在四个月以后，记得回来", 100, -80],
      ["Build_shUI/Bg/Page3/Button_up", "升级一次商会，等级越高，灵币收入越多", 100, -80],
      ["Build_shUI/Bg/button_back", "关闭商会", 600, 100],
    ]),
    guide(12, "下一月引导", 3, [
      ["HomeUI/Button_5", "点击下一月", 400, -280],
      ["SettlementUI/ScrollView", "这里提供了每个月的产出与消耗信息，以及一些特殊事件！", -590, 0],
      ["SettlementUI/Button_close", "关闭每月结算汇总", 660, 200],
    ]),
    guide(13, "事件引导", 3, [
      ["HomeUI/Button_Out", "点击世界", -400, -180],
      ["HomeUI/Guide/target5", "点击世界地图上的地点，会有不同的奇遇与商店。", 400, 0],
      ["WorldCityUI/Panel/button_back", "回到宗门，开始你的旅程吧！", 0, 200],
    ]),
  ];
}
