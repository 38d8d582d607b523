// Every data table of the bundle, built from the authored lists and formulas; pure, so the validator can rebuild it.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { TableContents, TableName } from "../../src/data/tables/TableNames";
import { TABLE_NAMES } from "../../src/data/tables/TableNames";
import { weaponsRows } from "./artifacts";
import { animalRows } from "./beasts";
import { bookRows } from "./books";
import { guideRows } from "./guide";
import { level1Data } from "./level1";
import {
  abodeRows,
  alchemyRows,
  ancestralRows,
  booklibraryRows,
  chamberRows,
  fieldRows,
  practiceRows,
  refinerRows,
  zooRows,
} from "./levelTables";
import { namelibraryRows } from "./nameLibrary";
import { panaceaRows } from "./pills";
import { realmRows } from "./realm";
import { superPowerRows } from "./superPowers";
import { tableText } from "./tableFormat";
import { talentRows } from "./talents";
import { talkRows } from "./talks";

/**
 * The path is resolved from this module's own location, two folders up and then into
 * resources/datas, so it does not depend on the directory the process was started in.
 */
export const DATAS_DIR = join(dirname(fileURLToPath(import.meta.url)), "../../resources/datas");

/**
 * The return type ties each table name to its row type, so a forgotten table or a wrong row shape
 * fails type checking. Each call builds all tables afresh.
 */
function buildTables(): TableContents {
  return {
    Talks: talkRows(),
    SuperPower: superPowerRows(),
    Abode: abodeRows(),
    Weapons: weaponsRows(),
    Zoo: zooRows(),
    Refiner: refinerRows(),
    Realm: realmRows(),
    Panacea: panaceaRows(),
    Namelibrary: namelibraryRows(),
    Practice: practiceRows(),
    Booklibrary: booklibraryRows(),
    Books: bookRows(),
    Animal: animalRows(),
    Ancestral: ancestralRows(),
    Chamber: chamberRows(),
    Alchemy: alchemyRows(),
    Field: fieldRows(),
    level1: level1Data(),
    Guide: guideRows(),
    Talent: talentRows(),
  };
}

/** The file name under resources/datas and the text of every table. */
export function buildTableFiles(): { name: TableName; file: string; text: string }[] {
  // The tables are built once here and then looked up by name, rather than rebuilt for each file.
  const tables = buildTables();
  // The order of the result follows TABLE_NAMES, not the order of the keys in buildTables. Nothing
  // is written to disk; the caller receives the texts.
  return TABLE_NAMES.map((name) => ({ name, file: `${name}.json`, text: tableText(tables[name]) }));
}
