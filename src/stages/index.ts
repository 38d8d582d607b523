// The stages layer; importing it provides the `stage` service and registers the stage classes and their parts.

export * from "./buildingArt";
export * from "./FactionStage";
export * from "./GameMap";
export * from "./MapCamera";
export * from "./NpcMover";
export * from "./OldStage";
export * from "./pathfinding/AStar";
export * from "./pathfinding/structures";
export * from "./StageController";
export * from "./StageManager";
export * from "./sectPaths";
export * from "./UndirectedGraph";
export * from "./UnitAnimCtrl";
export * from "./WorldStage";
