// The engine's drawable components and their assets, headless: each keeps the state the browser backend draws
// and bumps `renderVersion` when that state changes; and the interactive UI components built on the input.

export {
  type AudioBackend,
  type AudioBackendRecord,
  getAudioBackend,
  MAX_AUDIO_RECORDS,
  RecordingAudioBackend,
  setAudioBackend,
} from "./audio-backend";
export { AudioClip, type AudioClipInit } from "./audio-clip";
export { type AudioCall, AudioSource, AudioState } from "./audio-source";
export { Button, ButtonEventType, ButtonTransition } from "./button";
export type { ColorLike } from "./checked-values";
export {
  clipToCodePoints,
  EditBox,
  EditBoxEventType,
  type EditBoxHost,
  EditBoxInputMode,
  setEditBoxHost,
} from "./edit-box";
export { Graphics, type GraphicsCommand, LineCap, LineJoin } from "./graphics";
export { Label, type LabelLayout, Overflow, VerticalAlign } from "./label";
export { Layout, LayoutResizeMode } from "./layout";
export {
  type Arrangement,
  arrange,
  ChildAlignment,
  LayoutAxis,
  type LayoutBox,
  type LayoutSettings,
  LayoutType,
} from "./layout-geometry";
export { isClippedByMasks, Mask, MaskType } from "./mask";
export { type Point, PolygonCollider2D, pointInPolygon } from "./polygon-collider";
export { ProgressBar, ProgressBarMode } from "./progress-bar";
export { Pulse } from "./pulse";
export { Renderable } from "./renderable";
export { RichText, type RichTextFontStyle, type RichTextLine } from "./rich-text";
export { escapeRichText, parseRichText, type RichTextRun, type RichTextStyle } from "./rich-text-parser";
export { DRAG_THRESHOLD, ScrollView, ScrollViewEventType } from "./scroll-view";
export { Skeleton, type TrackEntry } from "./skeleton";
export { type SkeletonAnimationInfo, SkeletonData, type SkeletonDataInit } from "./skeleton-data";
export { Slider, SliderDirection, SliderEventType } from "./slider";
export { SizeMode, Sprite, SpriteType } from "./sprite";
export {
  type SliceInsets,
  SpriteFrame,
  type SpriteFrameInit,
  Texture,
  type TextureInit,
} from "./sprite-frame";
export {
  breakLines,
  clipToWidth,
  DEFAULT_FONT_FAMILY,
  type FontStyle,
  headlessTextMeasurer,
  isWideCodePoint,
  type LineFragment,
  measureText,
  NARROW_ADVANCE,
  setTextMeasurer,
  type TextLine,
  type TextMeasurer,
  type TextRun,
  WIDE_ADVANCE,
} from "./text-metrics";
export { HorizontalAlign, TextRenderable } from "./text-renderable";
export { Toggle, ToggleContainer, ToggleEventType } from "./toggle";
export { UIOpacity, worldOpacity } from "./ui-opacity";
