// The screen framework and widgets; importing it registers every component class of the layer.

export * from "./Adapter";
export * from "./Alert";
export * from "./controls/SimpleButton";
export * from "./controls/SimpleDpad";
export * from "./controls/SimpleJoystick";
export * from "./FrameAnimation";
export * from "./FrameAnimationClip";
export * from "./GuideKit";
export * from "./ItemInfoPanel";
export * from "./KeyMap";
export * from "./pictures";
export * from "./RadarChart";
export * from "./Rain";
export * from "./RectMask";
export * from "./ScrollViewExt";
export * from "./ScrollViewItem";
export * from "./TalkSystem";
export * from "./TemplateUI";
export * from "./Tips";
export * from "./TouchEffect";
export * from "./TouchLocationLog";
export * from "./UIController";
export * from "./UIDefine";
export * from "./UIKit";
export * from "./VirtualInput";
