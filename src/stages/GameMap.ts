// The sect map on the sect grounds' "Map": building hotspots behind their month gates with lock labels, the
// month's recruit candidates at the gate, cranes and clouds drifting across, disciples walking the waypoint
// graph, and the stage camera's drag and zoom with its start view.

import { EVENTS } from "../data";
import { Label, PolygonCollider2D, pointInPolygon } from "../engine/components";
import { Component, type Node, registerComponent, UITransform } from "../engine/core";
import { type EventTouch, NodeEventType } from "../engine/input";
import { platformEnv } from "../engine/platform";
import { tween } from "../engine/tween";
import { Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import { MapCamera, MapCameraMembers } from "./MapCamera";
import { NpcMover } from "./NpcMover";
import { StageController } from "./StageController";
import { type PathEdge, sectLines } from "./sectPaths";
import { type GraphVertex, UndirectedGraph } from "./UndirectedGraph";

/** A building hotspot under "Map/BuildsTouch": the screen it opens, its argument and the month it opens from. */
interface Hotspot {
  key: string;
  screen: string;
  args?: number;
  gate?: number;
}

/** In the order they are wired; the fields ("lt") are tested by polygon and wired apart. */
const SECT_HOTSPOTS: readonly Hotspot[] = [
  { key: "zst", screen: "Build_zstUI" },
  { key: "dt", screen: "Build_dtUI", args: -1 },
  { key: "yl", screen: "Build_ylUI" },
  { key: "ldf", screen: "Build_ldfUI", gate: 37 },
  { key: "yzq", screen: "Build_ysfUI", gate: 25 },
  { key: "pb", screen: "Build_pbUI", gate: 85 },
  { key: "hsz1", screen: "Build_hszUI", args: 0, gate: 73 },
  { key: "hsz2", screen: "Build_hszUI", args: 1, gate: 73 },
  { key: "hsz3", screen: "Build_hszUI", args: 2, gate: 73 },
  { key: "hsz4", screen: "Build_hszUI", args: 3, gate: 73 },
  { key: "lqf", screen: "Build_lqfUI", gate: 13 },
  { key: "lgf", screen: "Build_lgfUI" },
  { key: "csg", screen: "Build_csgUI" },
  { key: "df", screen: "Build_dfUI", gate: 109 },
  { key: "sh", screen: "Build_shUI" },
];
const FIELDS_HOTSPOT = "lt";
const FIELD_SCREEN = "Build_ltUI";
const RECRUIT_SCREEN = "NewActorUI";

/** The start views: a new player's at the gate, an existing sect's on the ancestral hall. */
const NEW_PLAYER_VIEW = { x: -1172, y: 454 };
const SECT_VIEW = { x: 230, y: 1707 };
const START_HEIGHT = 500;
const MAX_HEIGHT = 560;
const CAMERA_Z = 1000;

/** Flights of cranes and clouds: past either side of the map, at drawn heights within this band. */
const FLIGHT_MARGIN = 100;
const FLIGHT_BAND = 2300;
const CRANE_SPEED = 60;

export class GameMap extends MapCameraMembers(Component) {
  mapWidth = 0;
  mapHeight = 0;
  topLayer: Node | null = null;
  pointsLayer: Node | null = null;
  points2Layer: Node | null = null;
  npcLayer: Node | null = null;
  newNpcLayer: Node | null = null;
  mapGraph: UndirectedGraph | null = null;
  readonly npcs: Node[] = [];
  /** This map's own copy of the path edges, entry 21 set by the library level at load. */
  lines: PathEdge[] = [];

  // ---- lifecycle ----

  override onLoad(): void {
    const camera = Vela.stage.stageCamera;
    this.topLayer = this.node.getChildByName("Top");
    this.pointsLayer = this.node.getChildByName("Points");
    this.points2Layer = this.node.getChildByName("Points2");
    if (this.pointsLayer) this.pointsLayer.active = false;
    if (this.points2Layer) this.points2Layer.active = false;
    this.npcLayer = this.node.getChildByName("NpcLayer");
    this.newNpcLayer = this.node.getChildByName("NewNpcLayer");
    this.lines = sectLines(Vela.user.build_csgLv);
    const size = this.node.getComponent(UITransform)?.contentSize;
    this.mapWidth = size?.width ?? 0;
    this.mapHeight = size?.height ?? 0;
    if (camera) {
      this.mapCamera = new MapCamera({
        camera,
        mapWidth: this.mapWidth,
        mapHeight: this.mapHeight,
        maxHeight: MAX_HEIGHT,
      });
    }
  }

  override start(): void {
    this.initMap();
    this.createCrane();
    this.createCloud();
    this.updateNpcs();
    this.initNewDzList();
    const camera = this.stageCamera;
    if (camera) {
      const view = Vela.user.newPlayer ? NEW_PLAYER_VIEW : SECT_VIEW;
      camera.node.setPosition(view.x, view.y, CAMERA_Z);
      camera.orthoHeight = START_HEIGHT;
    }
    this.limit();
    this.addEvents();
    this.updateBuildTime();
  }

  override onEnable(): void {
    this.mapCamera?.attach(this.node);
    const bus = Vela.dispatcher;
    bus.add(EVENTS.UpdateNewDz, this.initNewDzList, this);
    bus.add(EVENTS.UpdateMapNpcs, this.updateNpcs, this);
    bus.add("updateBuildTime", this.updateBuildTime, this);
  }

  override onDisable(): void {
    this.mapCamera?.detach(this.node);
    const bus = Vela.dispatcher;
    bus.remove(EVENTS.UpdateNewDz, this);
    bus.remove(EVENTS.UpdateMapNpcs, this);
    bus.remove("updateBuildTime", this);
  }

  /** Walkers lower on the map are drawn over those above them. */
  override lateUpdate(): void {
    // Array sort is stable: walkers at the same height keep their order.
    this.npcs.sort((a, b) => b.position.y - a.position.y);
    this.npcs.forEach((npc, i) => {
      npc.setSiblingIndex(i);
    });
  }

  // ---- hotspots and locks ----

  /** Wires the hotspots; a tap during a drag or on a locked building does nothing. */
  addEvents(): void {
    for (const hotspot of SECT_HOTSPOTS) {
      const node = this.touchArea(hotspot.key);
      node?.on(NodeEventType.TOUCH_END, () => this.tapBuilding(hotspot), this);
    }
    this.touchArea(FIELDS_HOTSPOT)?.on(NodeEventType.TOUCH_END, this.tapFields, this);
  }

  /** Shows each gated hotspot's lock with the months left until it opens, and hides the open ones'. */
  updateBuildTime(): void {
    const month = Vela.user.monthStep;
    for (const { key, gate } of SECT_HOTSPOTS) {
      if (gate === undefined) continue;
      const lock = this.touchArea(key)?.getChildByName("suo");
      if (!lock) continue;
      lock.active = month < gate;
      if (month < gate) {
        const label = lock.getComponent(Label) ?? lock.getComponentInChildren(Label);
        if (label) label.string = `${gate - month}个月后开启`;
      }
    }
  }

  private touchArea(key: string): Node | null {
    return this.node.getChildByName("BuildsTouch")?.getChildByName(key) ?? null;
  }

  private tapBuilding(hotspot: Hotspot): void {
    if (this.ismoveMap) return;
    if (hotspot.gate !== undefined && Vela.user.monthStep < hotspot.gate) return;
    Vela.audio.playClick();
    void Vela.ui.openByName(hotspot.screen, hotspot.args ?? null);
  }

  /** The click sounds first; the first field whose polygon holds the tap opens. */
  private tapFields(event: EventTouch): void {
    if (this.ismoveMap) return;
    Vela.audio.playClick();
    const camera = this.stageCamera;
    const fields = this.touchArea(FIELDS_HOTSPOT);
    if (!camera || !fields) return;
    const world = camera.screenToWorld(event.getLocation());
    const hit = fields.children.findIndex((field) => {
      const polygon = field.getComponent(PolygonCollider2D);
      const transform = field.getComponent(UITransform);
      return polygon && transform
        ? pointInPolygon(transform.convertToNodeSpaceAR(world), polygon.points)
        : false;
    });
    if (hit >= 0) void Vela.ui.openByName(FIELD_SCREEN, hit);
  }

  // ---- recruit candidates ----

  /** Puts one figure per candidate on the gate's places; a tap opens that candidate's recruit screen. */
  initNewDzList(): void {
    const layer = this.newNpcLayer;
    if (!layer) return;
    for (const child of [...layer.children]) {
      child.removeFromParent();
      child.destroy();
    }
    const places = this.points2Layer?.children ?? [];
    Vela.user.getNewDzInfoList().forEach((candidate, i) => {
      const place = places[i];
      if (!place) {
        Log.w(`招募位置不足, 第 ${i + 1} 位候选弟子未能显示`);
        return;
      }
      const figure = this.stage()?.getPrefab(candidate.sex === 1 ? "Npc1" : "Npc2", true);
      if (!figure) return;
      figure.on(
        NodeEventType.TOUCH_END,
        () => {
          if (!this.ismoveMap) void Vela.ui.openByName(RECRUIT_SCREEN, i);
        },
        this,
      );
      layer.addChild(figure);
      const { x, y } = place.position;
      figure.setPosition(x, y, figure.position.z);
    });
  }

  // ---- cranes and clouds ----

  createCrane(): void {
    const utils = Vela.utils;
    const name = `Crane${utils.randomInt(1, 2)}`;
    const endY = utils.randomInt(-FLIGHT_BAND, FLIGHT_BAND);
    const startY = utils.randomInt(-FLIGHT_BAND, FLIGHT_BAND);
    const edge = this.mapWidth / 2 + FLIGHT_MARGIN;
    this.fly(name, { x: edge, y: startY }, { x: -edge, y: endY }, CRANE_SPEED);
    this.scheduleOnce(this.createCrane, utils.randomInt(40, 60));
  }

  createCloud(): void {
    const utils = Vela.utils;
    const name = `cloud${utils.randomInt(1, 2)}`;
    const startY = utils.randomInt(-FLIGHT_BAND, FLIGHT_BAND);
    const endY = utils.randomInt(-FLIGHT_BAND, FLIGHT_BAND);
    const edge = this.mapWidth / 2 + FLIGHT_MARGIN;
    const speed = utils.randomInt(40, 60);
    this.fly(name, { x: -edge, y: startY }, { x: edge, y: endY }, speed);
    this.scheduleOnce(this.createCloud, utils.randomInt(20, 30));
  }

  /** A copy of the template goes straight from `from` to `to` at an even pace and is destroyed on arrival. */
  private fly(template: string, from: Point, to: Point, speed: number): void {
    const copy = this.stage()?.getPrefab(template, true);
    if (!copy || !this.topLayer) return;
    this.topLayer.addChild(copy);
    copy.setPosition(from.x, from.y, copy.position.z);
    const seconds = Math.hypot(to.x - from.x, to.y - from.y) / speed;
    tween(copy)
      .to(seconds, { position: { x: to.x, y: to.y } })
      .call(() => copy.destroy())
      .start();
  }

  // ---- waypoint graph and walkers ----

  /** Builds the waypoint graph from the hidden point layer and this map's edges. */
  initMap(): void {
    const graph = new UndirectedGraph();
    this.mapGraph = graph;
    const points = this.pointsLayer;
    const count = points?.childrenCount ?? 0;
    for (let i = 1; i <= count; i++) {
      const name = String(i);
      const point = points?.getChildByName(name) ?? null;
      const label = point?.getComponent(Label) ?? point?.getComponentInChildren(Label);
      if (label) label.string = name;
      graph.addVertex(name, point);
    }
    for (const edge of this.lines) graph.addEdge(String(edge[0]), String(edge[1]), edge.length === 3 ? 1 : 0);
  }

  /** Tops the walkers up to one per five disciple records, plus one; none for a lone master. */
  updateNpcs(): void {
    const records = Vela.user.getHeroList().length;
    if (records <= 1) return;
    while (this.npcs.length <= Math.floor(records / 5)) {
      if (!this.addNpc()) return;
    }
  }

  /** One walker from "Npc1" to "Npc3" (drawn when `kind` is −1), walking at once; false when none can be made. */
  addNpc(kind = -1): boolean {
    const name = `Npc${kind === -1 ? Vela.utils.randomInt(1, 3) : kind}`;
    const walker = this.stage()?.getPrefab(name, true);
    const graph = this.mapGraph;
    if (!walker || !graph || !this.npcLayer) return false;
    this.npcLayer.addChild(walker);
    walker.addComponent(NpcMover).init(graph);
    this.npcs.push(walker);
    return true;
  }

  /** The vertices between two points, written to the console. */
  getPath(from: string, to: string): GraphVertex[] {
    platformEnv.console.log(`起点：${from}，终点：${to}`);
    const path = this.mapGraph?.findPath(from, to) ?? [];
    platformEnv.console.log(`路径：${path.map((vertex) => `->${vertex.name}`).join("")}`);
    return path;
  }

  /** The stage this map belongs to, which holds the templates. */
  private stage(): StageController | null {
    return this.node.parent?.getComponent(StageController) ?? null;
  }
}

interface Point {
  x: number;
  y: number;
}

registerComponent("GameMap", GameMap);
