// The month settlement's screens; importing this registers their classes by name.

export * from "./DzBattleUI";
export * from "./FinalUI";
export * from "./HomeBattleUI";
export * from "./SettlementUI";
export * from "./ZongMenUI";
