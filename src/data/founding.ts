// The founding of a sect once both names are typed: the rule a typed name follows, and every record a new sect
// starts with. The records are all stored before the sect counts as founded, so a founding cut short leaves a new
// player who names the sect again, never half a sect.

import { clipToCodePoints } from "../engine/components";
import { Vela } from "../framework/Framework";
import { createNewDZ, createZM } from "./heroCreation";
import { BagItemSaveInfo, type HeroInfoSave } from "./records";

/** Characters a typed name keeps (code points, so one per Chinese character). */
export const NAME_MAX_LENGTH = 6;
/** Appended to the typed sect name, whatever it ends with. */
export const SECT_SUFFIX = "宗";
/** The story checkpoint a new sect starts from. */
export const FIRST_STORY_CHECKPOINT = 20;
/** The key item the master starts with: the sect master's seal. */
export const MASTER_SEAL_ITEM = 11;
/** Technique id of the founder's own technique; at count 0 it is still incomplete. */
export const FOUNDER_TECHNIQUE_ID = -999;

/** A typed name as it is kept: one line, without angle brackets, at most `NAME_MAX_LENGTH` characters. */
export function cleanTypedName(text: string): string {
  return clipToCodePoints(text.replace(/[<>\r\n]/g, ""), NAME_MAX_LENGTH);
}

/**
 * Makes the new sect's records from `playerName`: the master (record 0 of the hero list), the first recruit
 * candidates, the first story checkpoint, the master's seal, the founder's technique and the trade guild's first
 * stock; then marks the sect founded. Answers the master's record.
 */
export function foundNewSect(): HeroInfoSave {
  const user = Vela.user;
  const master = createZM();
  createNewDZ();
  user.curStoryid = FIRST_STORY_CHECKPOINT;
  user.addBagOther(MASTER_SEAL_ITEM, 1);
  master.gflist.push(new BagItemSaveInfo(FOUNDER_TECHNIQUE_ID, 0));
  user.saveHeroList();
  user.flashSHItems();
  user.newPlayer = false;
  return master;
}
