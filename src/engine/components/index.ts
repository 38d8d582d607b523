// The engine's drawable components and their assets, headless: each keeps the state the browser backend draws
// and bumps `renderVersion` when that state changes.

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
export type { ColorLike } from "./checked-values";
export { Graphics, type GraphicsCommand, LineCap, LineJoin } from "./graphics";
export { Label, type LabelLayout, Overflow, VerticalAlign } from "./label";
export { isClippedByMasks, Mask, MaskType } from "./mask";
export { type Point, PolygonCollider2D, pointInPolygon } from "./polygon-collider";
export { Renderable } from "./renderable";
export { RichText, type RichTextFontStyle, type RichTextLine } from "./rich-text";
export { escapeRichText, parseRichText, type RichTextRun, type RichTextStyle } from "./rich-text-parser";
export { Skeleton, type TrackEntry } from "./skeleton";
export { type SkeletonAnimationInfo, SkeletonData, type SkeletonDataInit } from "./skeleton-data";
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
export { UIOpacity, worldOpacity } from "./ui-opacity";
