// The boot, home and disciple screens; importing it registers each screen class under its name.

export * from "./ActorInfoUI";
export * from "./AdGetUI";
export * from "./AdSpeedUI";
export * from "./BlackUI";
export * from "./EventUI";
export * from "./GameUI";
export * from "./HomeUI";
export * from "./homeGuides";
export * from "./InputUI";
export * from "./LoadUI";
export * from "./NewActorUI";
export * from "./ResInfoUI";
export * from "./SaveDataUI";
export * from "./SettingUI";
export * from "./StartUI";
