// The whole story as the table needs it: every chapter script compiled, with the war dialogue beside them.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { TalkInfo } from "../../src/data/tables/TableRows";
import { WAR_TALKS } from "../tables/fixedValues";
import { CHAPTERS, CHAPTERS_DIR, type Chapter, chapterOf } from "./chapters";
import { type CompiledRecord, compileScript } from "./compile";

export interface Story {
  readonly rows: TalkInfo[];
  /** "file:line" of every record compiled from a script. */
  readonly sources: ReadonlyMap<number, string>;
  readonly spare: ReadonlySet<number>;
  readonly written: readonly Chapter[];
  readonly errors: string[];
}

const scriptName = (chapter: Chapter) => `${chapter.file}.story`;

/** Compiles the given scripts (file name → text), each into the records of its chapter. */
export function assembleStory(scripts: ReadonlyMap<string, string>): Story {
  const errors: string[] = [];
  const known = new Set(CHAPTERS.map(scriptName));
  for (const file of scripts.keys()) {
    if (!known.has(file)) errors.push(`${file}:1: not a chapter of tools/story/chapters.ts`);
  }
  const written = CHAPTERS.filter((chapter) => scripts.has(scriptName(chapter)));
  const records: CompiledRecord[] = [];
  for (const chapter of written) {
    const file = scriptName(chapter);
    const compiled = compileScript(`tools/story/chapters/${file}`, scripts.get(file)!);
    errors.push(...compiled.errors);
    for (const record of compiled.records) {
      if (chapterOf(record.row.id) !== chapter) {
        errors.push(`${record.at}: record ${record.row.id} is not one of this chapter's records`);
      } else records.push(record);
    }
  }
  const war = WAR_TALKS as unknown as TalkInfo[];
  const rows = [...records.map((record) => record.row), ...war].sort((a, b) => a.id - b.id);
  return {
    rows,
    sources: new Map(records.map((record) => [record.row.id, record.at])),
    spare: new Set(records.filter((record) => record.spare).map((record) => record.row.id)),
    written,
    errors,
  };
}

/** Reads every script under tools/story/chapters and assembles the story. */
export function loadStory(dir = CHAPTERS_DIR): Story {
  const files = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith(".story")) : [];
  return assembleStory(new Map(files.sort().map((file) => [file, readFileSync(join(dir, file), "utf8")])));
}
