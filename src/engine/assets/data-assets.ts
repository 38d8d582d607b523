// Assets that hold parsed JSON: a data file loaded as JSON, or the same file loaded as a tiled map.

import { AssetMixin, NamedObject } from "./asset";
import type { AssetFile } from "./factories";
import { AssetKind } from "./kinds";

export class JsonAsset extends AssetMixin(NamedObject, AssetKind.JSON) {
  constructor(
    name: string,
    readonly json: unknown,
  ) {
    super(name);
  }
}

export class TiledMapAsset extends AssetMixin(NamedObject, AssetKind.TILED_MAP) {
  constructor(
    name: string,
    readonly json: unknown,
  ) {
    super(name);
  }
}

/** The parsed content of a JSON file; throws "<file>: not valid JSON (...)". */
export async function readJson(file: AssetFile): Promise<unknown> {
  const text = await file.text();
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${file.location}: not valid JSON (${(error as Error).message})`);
  }
}

export async function makeJson(file: AssetFile): Promise<JsonAsset> {
  return new JsonAsset(file.name, await readJson(file));
}

export async function makeTiledMap(file: AssetFile): Promise<TiledMapAsset> {
  return new TiledMapAsset(file.name, await readJson(file));
}
