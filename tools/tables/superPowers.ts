// The 70 divine powers, grouped by grade in ascending id order.
import type { SuperPowerRow } from "../../src/data/tables/TableRows";

/**
 * A grade is its place in this list plus one. Only the third entry's power looks at the index: its
 * first power gives 500000, the rest 1000000.
 */
const GRADES: { names: string; addPower: (indexInGrade: number) => number }[] = [
  {
    names:
      "断流 寄杖 支离 嫁梦 搬运 取月 招云 摄魂 追魂 请仙 斩妖 定身 续头 隐形 分身 杖解 履水 神行 壶天 吞刀 吐焰 煮石 御风 掩日 入水 坐火 祷雨 祈晴 布雾 借风 禁水 担山 驱神 通幽",
    addPower: () => 100000,
  },
  {
    names:
      "钉头七箭 撒豆成兵 挟山超海 潜渊缩地 掌握五雷 回风返火 游神御气 花开顷刻 大小如意 正立无影 指石成金",
    addPower: () => 500000,
  },
  {
    names: "推山填海 降龙伏虎 导出元阳 九息服气 起死回生 鞭山移石 逆知未来 五行大遁 指地成钢 翻江搅海",
    addPower: (index) => (index === 0 ? 500000 : 1000000),
  },
  { names: "飞砂走石 隔垣洞见 胎化易形 补天浴日 飞身托迹", addPower: () => 5000000 },
  { names: "六甲奇门 纵地金光 划江成陆 驾雾腾云 振山撼地", addPower: () => 8000000 },
  { names: "回天返日 移星换斗 颠倒阴阳 唤雨呼风 斡旋造化", addPower: () => 10000000 },
];

/**
 * Ids run on across the grades: grade 1 takes 1 to 34, so grade 2 starts at 35 and grade 3 at 46.
 */
export function superPowerRows(): SuperPowerRow[] {
  const rows: SuperPowerRow[] = [];
  GRADES.forEach((grade, g) => {
    grade.names.split(" ").forEach((name, index) => {
      // The id is read from the length before the push, so the first row gets 1.
      rows.push({ id: rows.length + 1, name, lv: g + 1, addPower: grade.addPower(index) });
    });
  });
  return rows;
}
