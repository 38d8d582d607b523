// The world map stage: fifteen area hotspots and the player's own sect under the month's rules (one area a
// month, the west closed for a stretch of the story, one area only around the turn of the year), markers of the
// wild sites with their months left, the month variants of the background, and the camera's drag and zoom.

import { EVENTS, NO_AREA_EXPLORED, type WildSite, WORLD_AREAS, type WorldArea } from "../data";
import { RESOURCES_BUNDLE } from "../engine/assets";
import { Label } from "../engine/components";
import { type Node, registerComponent, UITransform } from "../engine/core";
import { NodeEventType } from "../engine/input";
import { view } from "../engine/view";
import { Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import { MapCamera, MapCameraMembers } from "./MapCamera";
import { StageController, type StageOpenOption } from "./StageController";
import { countDownLoads } from "./stageLoads";

const MUSIC = "audios/世界音乐";
const CITY_SCREEN = "WorldCityUI";
const MINE_SCREEN = "World_kcUI";
const GROTTO_SCREEN = "Build_dtUI";
const OWN_SECT = "zm";
const WEST = 2;
const YEAR_TURN_AREA = 15;
/** The west is closed while the month lies strictly between these. */
const WEST_CLOSED_AFTER = 66;
const WEST_OPEN_AGAIN = 90;
/** From this month the west is shown broken. */
const WEST_BROKEN_FROM = 67;
const GROTTO = 3;
const START_VIEW = { x: 0, y: 0, height: 700 };
const CAMERA_Z = 1000;
/** Design widths up to this keep the map's full height in view at the farthest zoom, wider ones its width. */
const WIDEST_HEIGHT_FIT = 1280;

/** Whether the year-turn area is drawn this month: the last and the first month of every year. */
export function yearTurnShown(monthStep: number): boolean {
  return monthStep % 12 === 0 || monthStep % 12 === 1;
}

/** Whether the west turns travellers away this month. */
export function westClosed(monthStep: number): boolean {
  return monthStep > WEST_CLOSED_AFTER && monthStep < WEST_OPEN_AGAIN;
}

export class WorldStage extends MapCameraMembers(StageController) {
  mapNode: Node | null = null;
  randPos1: Node | null = null;
  randPos2: Node | null = null;
  mapBuild: Node | null = null;
  zxzcNode: Node | null = null;
  mapWidth = 0;
  mapHeight = 0;

  static override getStageOpition(): StageOpenOption {
    return { prefabUrl: "stages/WorldStage", bundleName: RESOURCES_BUNDLE };
  }

  // ---- lifecycle ----

  override onLoad(): void {
    super.onLoad();
    Vela.audio.playMusic(MUSIC, this.loader);
    this.mapNode = this.findNode("Map");
    this.randPos1 = this.findNode("Map/RandomPos1");
    this.randPos2 = this.findNode("Map/RandomPos2");
    this.mapBuild = this.findNode("Map/MapBuild");
    this.zxzcNode = this.findNode("Map/bg/World_temp");
    const size = this.mapNode?.getComponent(UITransform)?.contentSize;
    this.mapWidth = size?.width ?? 0;
    this.mapHeight = size?.height ?? 0;
    const camera = Vela.stage.stageCamera;
    if (camera) {
      this.mapCamera = new MapCamera({
        camera,
        mapWidth: this.mapWidth,
        mapHeight: this.mapHeight,
        maxHeight: this.farthestHeight(camera.orthoHeight),
      });
    }
    this.updateWorld();
  }

  override onEnable(): void {
    if (this.mapNode) this.mapCamera?.attach(this.mapNode);
  }

  override onDisable(): void {
    if (this.mapNode) this.mapCamera?.detach(this.mapNode);
  }

  override start(): void {
    const camera = this.stageCamera;
    if (!camera) return;
    camera.node.setPosition(START_VIEW.x, START_VIEW.y, CAMERA_Z);
    camera.orthoHeight = START_VIEW.height;
    this.limit();
  }

  override addEvents(): void {
    this.onD(EVENTS.UpdateWorld, () => this.updateWorld());
    this.onD("PLAYWORLD", () => Vela.audio.playMusic(MUSIC, this.loader));
    for (const area of WORLD_AREAS) {
      this.hotspot(area.key)?.on(NodeEventType.TOUCH_END, () => this.tapArea(area), this);
    }
    this.hotspot(OWN_SECT)?.on(NodeEventType.TOUCH_END, this.tapOwnSect, this);
  }

  override onLoadRes(): Promise<boolean> {
    return countDownLoads(() => this.loadFinsh());
  }

  loadFinsh(): void {}

  /** Redraws the wild-site markers and the month variants of the background. */
  updateWorld(): void {
    const layer = this.mapBuild;
    if (layer) {
      for (const child of [...layer.children]) {
        child.removeFromParent();
        child.destroy();
      }
      Vela.user.worldlist.forEach((site, i) => {
        this.addMarker(layer, site, i);
      });
    }
    const month = Vela.user.monthStep;
    if (this.zxzcNode) this.zxzcNode.active = yearTurnShown(month);
    const whole = this.findNode("Map/bg/xzz1");
    const broken = this.findNode("Map/bg/xzz2");
    if (whole) whole.active = month < WEST_BROKEN_FROM;
    if (broken) broken.active = month >= WEST_BROKEN_FROM;
  }

  /** A marker on the site's spot with its months left; a site whose spot or template is missing is skipped. */
  private addMarker(layer: Node, site: WildSite, index: number): void {
    const spots = site.type === GROTTO ? this.randPos2 : this.randPos1;
    const spot = spots?.children[site.pos];
    const marker = spot ? this.getPrefab(String(site.type), true) : null;
    if (!spot || !marker) {
      Log.w(`野外地点 ${index} 无法显示: 类型 ${site.type}, 位置 ${site.pos}`);
      return;
    }
    const { x, y } = spot.position;
    marker.setPosition(x, y, marker.position.z);
    const label = marker.getComponent(Label) ?? marker.getComponentInChildren(Label);
    if (label) label.string = `${site.time}个月后关闭`;
    const screen = site.type === GROTTO ? GROTTO_SCREEN : MINE_SCREEN;
    marker.on(
      NodeEventType.TOUCH_END,
      () => {
        if (!this.ismoveMap) void Vela.ui.openByName(screen, index);
      },
      this,
    );
    layer.addChild(marker);
  }

  private hotspot(key: string): Node | null {
    return this.findNode(`Map/BuildsTouch/${key}`);
  }

  private tapArea(area: WorldArea): void {
    if (area.code === YEAR_TURN_AREA && !this.zxzcNode?.active) return;
    if (this.ismoveMap) return;
    Vela.audio.playClick();
    const user = Vela.user;
    if (area.code === WEST && westClosed(user.monthStep)) {
      Vela.ui.tips.show("暂时无法前往!");
      return;
    }
    if (user.tstime === NO_AREA_EXPLORED || user.tstime === area.code) {
      void Vela.ui.openByName(CITY_SCREEN, area.code);
    } else {
      Vela.ui.tips.show("每月只能探索一个地区!");
    }
  }

  private tapOwnSect(): void {
    if (this.ismoveMap) return;
    Vela.audio.playClick();
    Vela.ui.tips.show("你的宗门所在位置!");
  }

  /** The farthest zoom shows the whole map: its height on windows up to 16:9, its width on wider ones. */
  private farthestHeight(originalHeight: number): number {
    const design = view.getDesignResolutionSize();
    return design.width <= WIDEST_HEIGHT_FIT
      ? (this.mapHeight / design.height) * originalHeight
      : (this.mapWidth / design.width) * originalHeight;
  }
}

registerComponent("WorldStage", WorldStage);
