// The names of the shipped data tables (each the file "datas/<name>") and the content type of each file.
import type {
  AbodeRow,
  AlchemyRow,
  AncestralRow,
  AnimalRow,
  BooklibraryRow,
  BooksRow,
  ChamberRow,
  FieldRow,
  GuideRecord,
  Level1Data,
  NamelibraryRow,
  PanaceaRow,
  PracticeRow,
  RealmRow,
  RefinerRow,
  SuperPowerRow,
  TalentRow,
  TalkInfo,
  WeaponsRow,
  ZooRow,
} from "./TableRows";

/** What each file holds: a list of rows, except `level1`, which is one object. */
export interface TableContents {
  Talks: TalkInfo[];
  SuperPower: SuperPowerRow[];
  Abode: AbodeRow[];
  Weapons: WeaponsRow[];
  Zoo: ZooRow[];
  Refiner: RefinerRow[];
  Realm: RealmRow[];
  Panacea: PanaceaRow[];
  Namelibrary: NamelibraryRow[];
  Practice: PracticeRow[];
  Booklibrary: BooklibraryRow[];
  Books: BooksRow[];
  Animal: AnimalRow[];
  Ancestral: AncestralRow[];
  Chamber: ChamberRow[];
  Alchemy: AlchemyRow[];
  Field: FieldRow[];
  level1: Level1Data;
  Guide: GuideRecord[];
  Talent: TalentRow[];
}

export type TableName = keyof TableContents;

export const TABLE_NAMES: readonly TableName[] = [
  "Talks",
  "SuperPower",
  "Abode",
  "Weapons",
  "Zoo",
  "Refiner",
  "Realm",
  "Panacea",
  "Namelibrary",
  "Practice",
  "Booklibrary",
  "Books",
  "Animal",
  "Ancestral",
  "Chamber",
  "Alchemy",
  "Field",
  "level1",
  "Guide",
  "Talent",
];
