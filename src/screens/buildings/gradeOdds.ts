// The grade-odds panel of the workshops and the library: seven rows "初级 …" to "奇绝…" with their grade icons.

import { gradeOddsText } from "../../data/buildings/buildingRules";
import type { GradeWeights } from "../../data/tables/TableRows";
import { Label, Sprite } from "../../engine/components";
import type { UIController } from "../../ui";

export const ODDS_LIST = "Bg/build/infolist";

/** Writes the seven weights on the panel's rows, in child order; answers each row's grade icon in grade order. */
export function showGradeOdds(screen: UIController, weights: GradeWeights | undefined): (Sprite | null)[] {
  const rows = screen.findNode(ODDS_LIST)?.children ?? [];
  return rows.map((row, i) => {
    const label = row.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = gradeOddsText(i, weights?.[i] ?? 0);
    return (row.getComponentInChildren(Sprite) as Sprite | null) ?? null;
  });
}
