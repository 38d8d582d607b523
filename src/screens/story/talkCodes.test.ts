/*
 * Checks the story code tables against each other as plain data, with no UI started. Most cases
 * collect the offending codes or records and expect an empty list, so a failure names the entries
 * to mend.
 */
import { describe, expect, it } from "vitest";
import {
  CARD_CODES,
  CHOICE_BATTLES,
  CHOICE_CODES,
  type CodeRow,
  LINE_BATTLES,
  LINE_CODES,
  PRELOAD_CARD_CODES,
  type ScriptedBattle,
  type TalkStep,
} from "./talkCodes";

/**
 * Object keys are strings; turning them into numbers lets them match the numeric
 * `PRELOAD_CARD_CODES`.
 */
function codes(table: Readonly<Record<number, unknown>>): number[] {
  return Object.keys(table).map(Number);
}

/** Every step of a list, branches and battle continuations included. */
function allSteps(steps: readonly TalkStep[]): TalkStep[] {
  // The branch step itself is kept ahead of both its sides: line code 45 yields the branch, then
  // show 605 and show 5002.
  return steps.flatMap((step) =>
    step.op === "branch" ? [step, ...allSteps(step.matched), ...allSteps(step.unmatched)] : [step],
  );
}

function stepsOf(row: CodeRow | ScriptedBattle): TalkStep[] {
  return "steps" in row ? allSteps(row.steps) : [...allSteps(row.afterLoss), ...allSteps(row.afterWin)];
}

describe("story code tables", () => {
  it("give each line and choice code one meaning: a plain code or a battle, never both", () => {
    const lineOverlap = codes(LINE_CODES).filter((code) => code in LINE_BATTLES);
    const choiceOverlap = codes(CHOICE_CODES).filter((code) => code in CHOICE_BATTLES);
    expect([lineOverlap, choiceOverlap]).toEqual([[], []]);
  });

  it("preload the sect grounds for exactly the cards whose code moves there", () => {
    // Moves to other stages don't count, so cards 71 and 73, which go to "OldStage", must stay out
    // of the preload set.
    const moving = codes(CARD_CODES).filter((code) =>
      stepsOf(CARD_CODES[code]!).some((step) => step.op === "addStage" && step.stage === "FactionStage"),
    );
    expect(new Set(moving)).toEqual(PRELOAD_CARD_CODES);
  });

  it("close the dialogue only after the stage a card moves to is in place", () => {
    const closingEarly = codes(CARD_CODES).filter((code) => {
      const steps = CARD_CODES[code]!.steps;
      // A missing step gives -1, so a card that never closes passes, and so does one that closes
      // without moving. Card 7 has its stage at 0 and close at 1.
      const closeAt = steps.findIndex((step) => step.op === "close");
      const stageAt = steps.findIndex((step) => step.op === "addStage");
      return closeAt >= 0 && closeAt < stageAt;
    });
    expect(closingEarly).toEqual([]);
  });

  it("continue every battle on both outcomes unless the outcome cannot happen", () => {
    const battles = [...Object.values(LINE_BATTLES), ...Object.values(CHOICE_BATTLES)];
    // An empty list is allowed only on the side that can't be reached: battle 18 is always lost,
    // so its empty `afterWin` passes.
    const deadEnds = battles.filter(
      (battle) =>
        (battle.lostWhen.kind !== "never" && battle.afterLoss.length === 0) ||
        (battle.lostWhen.kind !== "always" && battle.afterWin.length === 0),
    );
    expect(deadEnds.map((battle) => battle.record)).toEqual([]);
  });
});
