// Which keys feed which virtual input: the keyboard's share of the virtual axes and buttons, visited in order.

import { KeyCode } from "../engine/input";

/**
 * The constant object and the type of the same name belong together: the type is the union of the
 * object's values, 0 or 1.
 */
export const KeyMapType = { AXIS: 0, BUTTON: 1 } as const;
export type KeyMapType = (typeof KeyMapType)[keyof typeof KeyMapType];

/**
 * `Type` goes with the lists that are filled: an axis here uses the negative and positive keys, a
 * button uses `Button`, and unused lists are empty, not absent.
 */
export interface KeyMapEntry {
  readonly Name: string;
  readonly Type: KeyMapType;
  readonly NegativeButton: readonly number[];
  readonly PositiveButton: readonly number[];
  readonly Button: readonly number[];
}

export const KEY_MAP: readonly KeyMapEntry[] = [
  {
    Name: "Horizontal",
    Type: KeyMapType.AXIS,
    NegativeButton: [KeyCode.LEFT, KeyCode.A],
    PositiveButton: [KeyCode.RIGHT, KeyCode.D],
    Button: [],
  },
  {
    Name: "Vertical",
    Type: KeyMapType.AXIS,
    NegativeButton: [KeyCode.DOWN, KeyCode.S],
    PositiveButton: [KeyCode.UP, KeyCode.W],
    Button: [],
  },
  { Name: "Jump", Type: KeyMapType.BUTTON, NegativeButton: [], PositiveButton: [], Button: [KeyCode.J] },
];
