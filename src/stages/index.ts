// The stages layer; importing it provides the `stage` service.

export * from "./StageController";
export * from "./StageManager";
