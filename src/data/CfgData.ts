// The data service: the loaded tables keyed by row id, their lookups, the records derived from graded item ids,
// the draws over the tables and the sect-wide power figures.

import { provideService, Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import type { GameTableName } from "./GameConfig";
import {
  artifactRecord,
  beastRecord,
  type DyInfo,
  type LqInfo,
  type LsInfo,
  pillRecord,
  splitGradedId,
} from "./itemRecords";
import { curZmPower, getTF2, maxZmPower } from "./sectPower";
import { drawArtifact, drawBeast, drawDivinePower, drawPersonName, drawSectName } from "./tableDraws";
import type { TableContents, TableName } from "./tables/TableNames";
import type { SuperPowerRow, TalkInfo } from "./tables/TableRows";
import type { GradedItemId } from "./types";

/** What the tables' load needs of the asset service: one load and giving the loaded item back. */
export interface LoadedItem {
  data: unknown;
}

export interface TableLoader {
  load(
    bundle: string,
    path: string,
    kind: string,
    progress: null,
    complete: (item: LoadedItem | null) => void,
  ): void;
  releaseAsset(item: LoadedItem): void;
}

/** The asset kind of a data table. */
export const JSON_ASSET_KIND = "json";

type RowOf<N extends TableName> = TableContents[N] extends readonly (infer R)[] ? R : never;
type Row = { id: number };

const TABLE_BUNDLE = "resources";
/** Story records below this id are the prologue, never offered by date. */
const FIRST_DATED_TALK = 21;

/** The asset service, once the layer that provides it is loaded. */
function assetService(): TableLoader | undefined {
  return (Vela as unknown as Partial<Record<"asset", TableLoader>>).asset;
}

/** The rows of a loaded asset: the list itself, or the list a JSON asset carries as `json`. */
function rowsOf(data: unknown): Row[] | undefined {
  const rows = Array.isArray(data) ? data : (data as { json?: unknown } | null)?.json;
  return Array.isArray(rows) ? (rows as Row[]) : undefined;
}

export class CfgData {
  static readonly module = "<配置表数据管理器>";

  module: string | null = null;
  readonly jsonDatas = new Map<string, Map<number, Row>>();
  readonly jjnames: readonly string[] = [
    "炼气",
    "筑基",
    "凝脉",
    "金丹",
    "元婴",
    "分神",
    "化身",
    "返虚",
    "合体",
    "洞虚",
    "大乘",
    "飞升",
    "渡劫",
    "悟道",
    "羽化",
    "登仙",
    "真仙",
    "太乙",
    "金仙",
    "准圣",
    "圣人",
  ];
  /** Divine powers of grade g at index g − 1, in ascending id order. */
  stType: SuperPowerRow[][] = [];
  useAd = true;
  isSkip = false;
  readonly beilv1: readonly number[] = [1, 2, 4, 10, 15, 50, 100];
  readonly beilv2: readonly number[] = [1, 2, 3, 5, 8, 10, 20];

  /**
   * Loads every table the enumeration names (keys with a defined value) from "datas/<name>". Resolves true once
   * all are in, or false, with an error line naming them, when some could not be loaded.
   */
  preload(
    enumeration: Readonly<Record<string, string | undefined>>,
    assets: TableLoader | undefined = assetService(),
  ): Promise<boolean> {
    const names = Object.keys(enumeration).filter((key) => enumeration[key] !== undefined);
    if (names.length === 0) return Promise.resolve(true);
    if (!assets) {
      Log.e(CfgData.module, "没有资源服务, 无法加载配置表");
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      const failed: string[] = [];
      let done = 0;
      for (const name of names) {
        assets.load(TABLE_BUNDLE, `datas/${name}`, JSON_ASSET_KIND, null, (item) => {
          const rows = rowsOf(item?.data);
          if (rows) this.jsonDatas.set(name, this.initJsonFindbyId(rows));
          else failed.push(name);
          if (item) assets.releaseAsset(item);
          done++;
          if (done < names.length) return;
          this.init();
          if (failed.length > 0) Log.e(CfgData.module, "配置表加载失败:", failed.join(", "));
          resolve(failed.length === 0);
        });
      }
    });
  }

  init(): void {
    this.initStType();
  }

  initStType(): void {
    const byGrade: SuperPowerRow[][] = [[], [], [], [], [], []];
    for (const row of this.rows("SuperPower")) byGrade[row.lv - 1]?.push(row);
    this.stType = byGrade;
  }

  /** Rows keyed by id, iterated in ascending id order; a later row with the same id wins. */
  initJsonFindbyId<R extends Row>(rows: readonly R[]): Map<number, R> {
    return new Map([...rows].sort((a, b) => a.id - b.id).map((row) => [row.id, row]));
  }

  getCfg<N extends TableName>(name: N): Map<number, RowOf<N>> | undefined {
    return this.jsonDatas.get(name) as Map<number, RowOf<N>> | undefined;
  }

  clear(): void {
    this.jsonDatas.clear();
  }

  getBuildZST(level: number) {
    return this.row("Ancestral", level);
  }
  getJJInfo(lv: number) {
    return this.row("Realm", lv);
  }
  getTfInfo(id: number) {
    return this.row("Talent", id);
  }
  getStInfo(id: number) {
    return this.row("SuperPower", id);
  }
  getBuildCSG(level: number) {
    return this.row("Booklibrary", level);
  }
  getBuildLDF(level: number) {
    return this.row("Alchemy", level);
  }
  getBuildYSF(level: number) {
    return this.row("Zoo", level);
  }
  getBuildLQF(level: number) {
    return this.row("Refiner", level);
  }
  getBuildLGF(level: number) {
    return this.row("Practice", level);
  }
  getBuildDF(level: number) {
    return this.row("Abode", level);
  }
  getBuildSH(level: number) {
    return this.row("Chamber", level);
  }
  getBuildLT(level: number) {
    return this.row("Field", level);
  }
  getBookInfo(id: number) {
    return this.row("Books", id);
  }
  getTalkInfo(id: number): TalkInfo | undefined {
    return this.row("Talks", id);
  }

  getBookCount(): number {
    return this.getCfg("Books")?.size ?? 0;
  }

  getDyCount(): number {
    return this.getCfg("Panacea")?.size ?? 0;
  }

  getBookList(): number[] {
    return Array.from({ length: this.getBookCount() }, (_, i) => i + 1);
  }

  getDyInfo(id: GradedItemId): DyInfo | undefined {
    const { grade, row } = splitGradedId(id);
    const pill = this.row("Panacea", row);
    return pill && this.isGrade(grade) ? pillRecord(id, pill, this.beilv1, this.beilv2) : undefined;
  }

  getLqInfo(id: GradedItemId): LqInfo | undefined {
    const { grade, row } = splitGradedId(id);
    const artifact = this.row("Weapons", row);
    return artifact && this.isGrade(grade) ? artifactRecord(id, artifact) : undefined;
  }

  getLsInfo(id: GradedItemId): LsInfo | undefined {
    const { grade, row } = splitGradedId(id);
    const beast = this.row("Animal", row);
    return beast && this.isGrade(grade) ? beastRecord(id, beast) : undefined;
  }

  getRandomLq(grade: number): GradedItemId {
    return drawArtifact(this.rows("Weapons"), grade);
  }

  getRandomLs(grade: number): GradedItemId {
    return drawBeast(this.rows("Animal"), grade);
  }

  /** A name no disciple bears; sex 0 female, any other value male. */
  getRandomName(sex: number): string {
    const names = this.row("Namelibrary", 1);
    return names ? drawPersonName(names, sex) : "未取名";
  }

  getRandomZmName(): string {
    const names = this.row("Namelibrary", 1);
    return names ? drawSectName(names) : "";
  }

  getStType(jx: number): number {
    return drawDivinePower(this.stType, jx);
  }

  get maxZmPower(): number {
    return maxZmPower();
  }

  get curZmPower(): number {
    return curZmPower();
  }

  getTF2(): number {
    return getTF2();
  }

  getZMtf(): number {
    return 0;
  }

  /**
   * The story record dated for this month and area, from id 21 on; a record with a `parameter` only while the
   * storage holds a set value under that key. Null when there is none.
   */
  getTalkInfobyArgs(time: number, location: number): TalkInfo | null {
    for (const row of this.rows("Talks")) {
      if (row.id < FIRST_DATED_TALK || row.time !== time || row.location !== location) continue;
      if (row.parameter === undefined || isSet(Vela.storage.getItem(row.parameter))) return row;
    }
    return null;
  }

  private row<N extends GameTableName>(name: N, id: number): RowOf<N> | undefined {
    return this.getCfg(name)?.get(id);
  }

  private rows<N extends GameTableName>(name: N): RowOf<N>[] {
    return [...(this.getCfg(name)?.values() ?? [])];
  }

  private isGrade(grade: number): boolean {
    return Number.isInteger(grade) && grade >= 1 && grade <= this.beilv1.length;
  }
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "" && value !== 0 && value !== false;
}

declare module "../framework/Framework" {
  interface ServiceTypes {
    cfg: CfgData;
  }
}

provideService("cfg", CfgData);
