// The benchmark's display list, in window pixels from the top left: a grid of sprites, a grid of labels, and the
// sprites that move back and forth, the same for our layer and for PixiJS drawn directly.

export const WIDTH = 1280;
export const HEIGHT = 720;
export const SPRITE_SIZE = 28;
export const SPRITE_IMAGE = "textures/books/1";
export const LABEL_FONT_SIZE = 20;
export const LABEL_COLOUR = "#E8DCC0";
/** The clear colour of the game's renderer, used by both. */
export const BACKGROUND = "#1b1712";
/** Each moving sprite goes this far right and back in one period. */
export const SWING_PIXELS = 60;
export const SWING_SECONDS = 1;
export const FRAME_SECONDS = 1 / 60;

export interface Placed {
  x: number;
  y: number;
}

export interface PlacedLabel extends Placed {
  text: string;
}

function grid(count: number, columns: number): Placed[] {
  const rows = Math.ceil(count / columns);
  const cellWidth = WIDTH / columns;
  const cellHeight = HEIGHT / rows;
  return Array.from({ length: count }, (_, i) => ({
    x: (i % columns) * cellWidth + cellWidth / 2,
    y: Math.floor(i / columns) * cellHeight + cellHeight / 2,
  }));
}

export const SPRITES: readonly Placed[] = grid(1000, 40);

export const LABELS: readonly PlacedLabel[] = grid(100, 10).map((place, i) => ({
  ...place,
  text: `外门弟子${String(i + 1).padStart(3, "0")}`,
}));

/** Indices of the 50 moving sprites, spread over the grid. */
export const SWINGING: readonly number[] = Array.from({ length: 50 }, (_, i) => i * 20);

/** How far right of its place a moving sprite is at `seconds`: out at an even pace, then back. */
export function swingOffset(seconds: number): number {
  const phase = (seconds % SWING_SECONDS) / SWING_SECONDS;
  return SWING_PIXELS * (phase < 0.5 ? phase * 2 : (1 - phase) * 2);
}
