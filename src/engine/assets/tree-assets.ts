// Prefab and scene assets made from their documents (format in `tree-document.ts`). A prefab keeps the built
// tree as its template; a scene keeps the checked document and its assets and builds a fresh `Scene` on every
// `createScene`, so restarting the game starts from the same tree.

import { Node, Prefab, Scene } from "../core";
import { type Asset, AssetMixin, NamedObject } from "./asset";
import { readJson } from "./data-assets";
import { AssetNotFoundError } from "./errors";
import type { AssetFile, FactoryContext } from "./factories";
import { AssetKind } from "./kinds";
import { applyProperties, DocumentError, type DocumentKind, planTree, type TreePlan } from "./tree-document";

export class PrefabAsset extends AssetMixin(Prefab, AssetKind.PREFAB) {}

export class SceneAsset extends AssetMixin(NamedObject, AssetKind.SCENE) {
  constructor(
    name: string,
    private readonly build: () => Scene,
  ) {
    super(name);
  }

  /** A new scene tree, detached; hand it to the director to run it. */
  createScene(): Scene {
    return this.build();
  }
}

async function readDocument(file: AssetFile): Promise<unknown> {
  try {
    return await readJson(file);
  } catch (error) {
    throw new DocumentError([(error as Error).message]);
  }
}

async function loadAssets(plan: TreePlan<Node>, context: FactoryContext): Promise<Map<string, Asset>> {
  const requests = [...plan.assets.entries()];
  const results = await Promise.allSettled(requests.map(([, { path, kind }]) => context.depend(path, kind)));
  const assets = new Map<string, Asset>();
  const problems: string[] = [];
  results.forEach((result, i) => {
    const [key, { path, kind, uses }] = requests[i]!;
    if (result.status === "fulfilled") {
      assets.set(key, result.value);
      return;
    }
    const error = result.reason as Error;
    const what =
      error instanceof AssetNotFoundError
        ? `missing asset "${path}" (${kind})`
        : `asset "${path}" (${kind}) failed to load: ${error.message}`;
    for (const use of uses) problems.push(`${plan.location}: ${use}: ${what}`);
  });
  if (problems.length > 0) throw new DocumentError(problems);
  return assets;
}

async function loadTree<R extends Node>(
  file: AssetFile,
  context: FactoryContext,
  kind: DocumentKind,
  makeRoot: (name: string) => R,
): Promise<{ json: unknown; root: R; assets: Map<string, Asset> }> {
  const json = await readDocument(file);
  const plan = planTree(json, kind, file.location, makeRoot);
  const assets = await loadAssets(plan, context);
  applyProperties(plan, assets);
  return { json, root: plan.root, assets };
}

export async function makePrefab(file: AssetFile, context: FactoryContext): Promise<PrefabAsset> {
  const { root } = await loadTree(file, context, "prefab", (name) => new Node(name));
  return new PrefabAsset(root, file.name);
}

export async function makeScene(file: AssetFile, context: FactoryContext): Promise<SceneAsset> {
  const makeRoot = (name: string) => new Scene(name);
  const { json, assets } = await loadTree(file, context, "scene", makeRoot);
  return new SceneAsset(file.name, () => {
    const plan = planTree(json, "scene", file.location, makeRoot);
    applyProperties(plan, assets);
    return plan.root;
  });
}
