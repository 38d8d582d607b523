// The month settlement's screens; importing this registers their classes by name.

export * from "./SettlementUI";
