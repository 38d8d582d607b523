// The engine's view: design resolution, window size and their mapping, cameras and alignment widgets.

export { Camera, UNIT_ORTHO_HEIGHT } from "./camera";
export { isMinimisedWindow, type Orientation, resetView, View, ViewEventType, view } from "./view";
export { Widget, WidgetAlignMode } from "./widget";
