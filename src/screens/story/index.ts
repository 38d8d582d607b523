// The story screens: the dialogue player and the world screens. Importing this registers their classes.

export { Build_dtUI } from "./Build_dtUI";
export { TalkUI } from "./TalkUI";
export * from "./talkCodes";
export { World_kcUI } from "./World_kcUI";
export { World_shopUI } from "./World_shopUI";
export { WorldCityUI } from "./WorldCityUI";
