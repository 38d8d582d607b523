// The parts a portrait is put together from; each person in the game is one such record.

export type Topknot = "guan" | "pin" | "band" | "none";
export type Bun = "high" | "twin" | "none";
export type Headgear = "hair" | "hood" | "helmet";

export interface Persona {
  /** Seed of the small variations (face shape, hair outline). */
  key: string;
  female: boolean;
  hair: string;
  robe: string;
  trim: string;
  topknot: Topknot;
  bun: Bun;
  headgear: Headgear;
  longHair: boolean;
  beard: boolean;
  /** 0 human, 1 horned, 2 horned with a dark aura. */
  demon: 0 | 1 | 2;
  /** Drawn as an ink shadow with glowing eyes, for figures the story keeps hidden. */
  silhouette: boolean;
}
