// The screen framework and widgets; importing it registers every component class of the layer.

export * from "./Adapter";
export * from "./FrameAnimation";
export * from "./FrameAnimationClip";
export * from "./RadarChart";
export * from "./TouchEffect";
