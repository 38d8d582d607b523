// The shared colours of every generated picture: ink on rice paper, cinnabar for actions, jade and gold for rewards.

export const paper = "#F3E8CF";
export const paperLight = "#FBF5E6";
export const paperDark = "#E2D0AA";
export const paperEdge = "#C9B287";
export const ink = "#201C19";
export const inkSoft = "#4B453F";
export const inkWash = "#8E877C";
export const inkMist = "#B9B1A3";
export const cinnabar = "#B5352A";
export const cinnabarLight = "#D85A45";
export const cinnabarDark = "#7E1F18";
export const jade = "#3F8C6C";
export const jadeLight = "#84C6A4";
export const gold = "#C69B35";
export const goldLight = "#EBCF7C";
export const skin = "#F0D9BC";
export const skinShade = "#DDBE9B";

/** Item text and frame colours of grades 1 to 7 (初级 .. 奇绝). */
export const gradeColours = [
  "#C2C2C2",
  "#258600",
  "#6CDBFA",
  "#DB7AFF",
  "#FCA557",
  "#FF5858",
  "#FF5858",
] as const;

export const GRADE_COUNT = gradeColours.length;

/** Colour of a grade from 1 to 7; out-of-range grades fall back to the nearest end. */
export function gradeColour(grade: number): string {
  const index = Math.min(GRADE_COUNT, Math.max(1, Math.floor(grade))) - 1;
  return gradeColours[index]!;
}

/** Materials that artifacts and pills are made of, picked per item for variety. */
export const materials = [
  { base: "#B07A3A", light: "#E0B36C" }, // bronze
  { base: "#5E9C86", light: "#A8D8C0" }, // jade
  { base: "#C69B35", light: "#F0D68A" }, // gold
  { base: "#8A9299", light: "#D4DADF" }, // silver iron
  { base: "#A8382C", light: "#E2806B" }, // cinnabar lacquer
  { base: "#5A5F8E", light: "#A3A8D6" }, // dark azure
  { base: "#7E5A8F", light: "#C6A2D6" }, // violet
] as const;

export type Material = (typeof materials)[number];

/** Mixes two #RRGGBB colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseHex(a);
  const pb = parseHex(b);
  const channel = (i: number) => Math.round(pa[i]! + (pb[i]! - pa[i]!) * t);
  return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, "0")).join("")}`.toUpperCase();
}

function parseHex(colour: string): number[] {
  const hex = colour.replace("#", "");
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
}
