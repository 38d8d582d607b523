// The layout of the prologue's ruined old sect: the map's size (the camera flight's whole view with a margin for
// windows narrower than 16:9), the two ruins and the fires along the flight.

import { type Box, box, type Pt } from "./geometry";

export const OLD_MAP = { width: 2880, height: 2700 } as const;
export const OLD_TILES = { cols: 3, rows: 3 } as const;

/** The broken gate and halls the flight passes, and the fallen main hall of the close-up. */
export const OLD_RUINS: { readonly oldmap1: Box; readonly oldmap2: Box } = {
  oldmap1: box(420, 260, 900, 640),
  oldmap2: box(-580, -560, 900, 560),
};

/** Fires burning among the ruins, each with the size of its flames. */
export const OLD_FIRES: readonly (Pt & { size: number })[] = [
  { x: 180, y: 470, size: 1 },
  { x: 700, y: 420, size: 1.2 },
  { x: 560, y: 40, size: 0.9 },
  { x: 260, y: -180, size: 1 },
  { x: -180, y: -420, size: 1.1 },
  { x: -860, y: -430, size: 1.2 },
  { x: -330, y: -700, size: 0.9 },
  { x: -820, y: -760, size: 0.8 },
  { x: 900, y: -300, size: 1 },
  { x: -1000, y: 200, size: 1 },
];

/** Where the flight goes and how close it ends. */
export const OLD_CAMERA_PATH: readonly { x: number; y: number; height: number }[] = [
  { x: 0, y: 0, height: 360 },
  { x: 408, y: 613, height: 360 },
  { x: 408, y: -356, height: 360 },
  { x: -580, y: -500, height: 360 },
  { x: -580, y: -652, height: 246 },
];
