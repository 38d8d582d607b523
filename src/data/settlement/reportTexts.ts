// The colour tags of the report lines. Names go in escaped: the master's and the sect's are typed by the player.

import { escapeRichText } from "../../engine/components";

/** Item name colours of grades 1 to 7. */
export const colors: readonly string[] = [
  "#C2C2C2",
  "#258600",
  "#6CDBFA",
  "#DB7AFF",
  "#FCA557",
  "#FF5858",
  "#FF5858",
];

const AMOUNT = "#528B54";
const INNER = "#77A0D6";
const MASTER = "#F1A15C";
const SECT = "#0CB1B7";
const REALM = "#693A26";
const ALERT = "#FF0000";

/** An amount between blanks inside its colour tag. */
export function amount(value: number | string): string {
  return `<color=${AMOUNT}> ${value} </color>`;
}

export function innerName(name: string): string {
  return `[内门]<color=${INNER}> ${escapeRichText(name)} </color>`;
}

export function masterName(name: string): string {
  return `[掌门]<color=${MASTER}> ${escapeRichText(name)} </color>`;
}

/** A sect's or a student's name in the sect colour. */
export function sectName(name: string): string {
  return `<color=${SECT}> ${escapeRichText(name)} </color>`;
}

export function realmTitle(title: string): string {
  return `<color=${REALM}> ${title} </color>`;
}

export function alert(text: string): string {
  return `<color=${ALERT}> ${text} </color>`;
}

/** An item's name in brackets in its grade's colour. */
export function itemName(grade: number, name: string): string {
  return `<color=${colors[grade - 1] ?? colors[0]}> [${name}] </color>`;
}

/** A plain name in the amount colour, as the gift and departure lines show disciples. */
export function plainName(name: string): string {
  return amount(escapeRichText(name));
}
