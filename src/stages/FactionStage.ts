// The sect grounds stage: its music, the master's figure hidden until a sect exists, the sect map component on
// "Map", and the art of the buildings by their levels, redrawn for one building or all on `UpdateMapBuilds`.

import { EVENTS } from "../data";
import { RESOURCES_BUNDLE } from "../engine/assets";
import { instantiate, type Node, registerComponent } from "../engine/core";
import { platformEnv } from "../engine/platform";
import { Vela } from "../framework/Framework";
import { artPrefabPath, artTier, followRoster, type LoadedArtCode } from "./buildingArt";
import { GameMap } from "./GameMap";
import { StageController, type StageOpenOption } from "./StageController";
import { countDownLoads } from "./stageLoads";

const MUSIC = "audios/宗门";
const ALL = "all";

/** Empties a holder at once: its children leave it now and are freed at the end of the frame. */
function empty(holder: Node): void {
  for (const child of [...holder.children]) {
    child.removeFromParent();
    child.destroy();
  }
}

export class FactionStage extends StageController {
  mapNode: Node | null = null;
  /** The latest art load asked for each loaded holder; an older one that arrives later is dropped. */
  private readonly artRequests = new Map<LoadedArtCode, number>();

  static override getStageOpition(): StageOpenOption {
    return { prefabUrl: "stages/FactionStage", bundleName: RESOURCES_BUNDLE };
  }

  override onLoad(): void {
    super.onLoad();
    this.mapNode = this.findNode("Map");
  }

  override addEvents(): void {
    this.onD(EVENTS.UpdateMapBuilds, (key?: unknown) =>
      this.updateBuilds(typeof key === "string" ? key : ALL),
    );
  }

  override start(): void {
    Vela.audio.playMusic(MUSIC, this.loader);
    const map = this.mapNode;
    if (!map) return;
    if (Vela.user.newPlayer) {
      const master = this.findNode("Npc_zm", map);
      if (master) master.active = false;
    }
    map.addComponent(GameMap);
    this.updateBuilds(ALL);
  }

  override onLoadRes(): Promise<boolean> {
    return countDownLoads(() => this.loadFinsh());
  }

  loadFinsh(): void {}

  /** Redraws the art of one building code, or of all with "all". */
  updateBuilds(key = ALL): void {
    platformEnv.console.log(`收到更新消息 ${key}`);
    const user = Vela.user;
    const all = key === ALL;
    if (all || key === "zst") this.showTier("Map/Builds/zst", user.build_zstLv);
    if (all || key === "csg") this.loadArt("csg", user.build_csgLv, null);
    if (all || key === "ldf") this.loadArt("ldf", user.build_ldfLv, () => user.getLdfDzList());
    if (all || key === "lqf") this.loadArt("lqf", user.build_lqfLv, () => user.getLqfDzList());
    if (all || key === "lgf") this.showTier("Map/Builds/lgf", user.build_lgfLv);
    if (all || key === "lt") this.showFields();
    if (all || key === "yl") {
      const tavern = this.findNode("Map/Builds/yl");
      if (tavern) tavern.active = user.build_ylLv > 0;
    }
  }

  /** Shows only the holder's child named after the level's tier (none at level 0). */
  private showTier(path: string, level: number): void {
    const holder = this.findNode(path);
    if (!holder) return;
    const tier = String(artTier(level));
    for (const child of holder.children) child.active = child.name === tier;
  }

  /**
   * Empties the holder and loads the tier's art prefab into it. A copy is added only when it is the latest load
   * asked for the holder and the stage still stands, into a holder emptied once more, so quick upgrades never leave
   * two copies or an older tier.
   */
  private loadArt(code: LoadedArtCode, level: number, roster: (() => readonly number[]) | null): void {
    const holder = this.findNode(`Map/Builds/${code}`);
    if (!holder) return;
    const request = (this.artRequests.get(code) ?? 0) + 1;
    this.artRequests.set(code, request);
    empty(holder);
    const tier = artTier(level);
    if (tier === 0) return;
    void this.loader.loadPrefab(artPrefabPath(code, tier)).then((prefab) => {
      if (this.node.destroying || !holder.isValid || this.artRequests.get(code) !== request) return;
      empty(holder);
      holder.addChild(instantiate(prefab));
      if (roster) followRoster(holder, roster());
    });
  }

  /** Shows each field's picture while its level is above 0 and hides it otherwise. */
  private showFields(): void {
    const fields = this.findNode("Map/BuildsTouch/lt");
    if (!fields) return;
    fields.children.forEach((field, i) => {
      const picture = field.getChildByName("img");
      if (picture) picture.active = Vela.user.getLTlv(i) > 0;
    });
  }
}

registerComponent("FactionStage", FactionStage);
