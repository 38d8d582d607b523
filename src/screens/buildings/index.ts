// The sect's building screens; importing it registers every screen class of the area.

export * from "./BagHSZUI";
export * from "./BagUI";
export * from "./Build_csgUI";
export * from "./Build_dfUI";
export * from "./Build_hszUI";
export * from "./Build_ldfUI";
export * from "./Build_lgfUI";
export * from "./Build_lqfUI";
export * from "./Build_ltUI";
export * from "./Build_pbUI";
export * from "./Build_shUI";
export * from "./Build_ylUI";
export * from "./Build_ysfUI";
export * from "./Build_zstUI";
