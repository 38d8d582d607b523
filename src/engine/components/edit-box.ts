// The text entry ("EditBox"): its text, placeholder, maximum length and input mode, and the editing session. A tap
// on the node begins editing; the platform's `EditBoxHost` (a DOM input over the node in the browser) reports the
// typed text through `setStringFromInput` and ends the session. Events on the node, each with the box:
// "editing-did-began", then "text-changed" per change, "editing-return" on the return key, "editing-did-ended".

import { Component, registerComponent } from "../core";
import { type EventTouch, NodeEventType } from "../input";
import { oneOf } from "./checked-values";
import { Label } from "./label";

export const EditBoxEventType = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

/** What the player types: SINGLE_LINE and NUMERIC take no line breaks; NUMERIC asks the host for a number pad. */
export const EditBoxInputMode = { ANY: "any", SINGLE_LINE: "single-line", NUMERIC: "numeric" } as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];

const INPUT_MODES: readonly EditBoxInputMode[] = Object.values(EditBoxInputMode);

/** The platform's text input: shown over a box while it is edited. */
export interface EditBoxHost {
  /** Shows an input for `box` (its text, placeholder, maximum length and mode) and focuses it. */
  open(box: EditBox): void;
  /** Takes the input of `box` away. */
  close(box: EditBox): void;
}

let host: EditBoxHost | null = null;
// One box edits at a time, as there is one keyboard.
let editingBox: EditBox | null = null;

/** Installs the platform's text input; null leaves editing headless (state and events only). */
export function setEditBoxHost(next: EditBoxHost | null): void {
  host = next;
}

/** The first `max` characters (code points, so a surrogate pair is never split); all of them when `max` < 0. */
export function clipToCodePoints(text: string, max: number): string {
  if (max < 0) return text;
  let count = 0;
  let end = 0;
  for (const char of text) {
    if (count === max) return text.slice(0, end);
    count++;
    end += char.length;
  }
  return text;
}

export class EditBox extends Component {
  static override readonly serialized: readonly string[] = [
    "textLabel",
    "placeholderLabel",
    "inputMode",
    "maxLength",
    "placeholder",
    "string",
  ];
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  private text = "";
  private hint = "";
  private limit = 20;
  private mode: EditBoxInputMode = EditBoxInputMode.SINGLE_LINE;
  private shown: Label | null = null;
  private hintShown: Label | null = null;

  /** The text; a longer one is cut to `maxLength`, line breaks are dropped outside ANY. Emits nothing. */
  get string(): string {
    return this.text;
  }

  set string(value: string) {
    this.text = this.accepted(String(value ?? ""));
    this.showText();
  }

  get placeholder(): string {
    return this.hint;
  }

  /** Shown while the text is empty. */
  set placeholder(value: string) {
    this.hint = String(value ?? "");
    this.showText();
  }

  /** The most characters the text holds, counted in code points (one per CJK character or emoji); < 0: no limit. */
  get maxLength(): number {
    return this.limit;
  }

  set maxLength(value: number) {
    if (!Number.isFinite(value)) return;
    this.limit = value < 0 ? -1 : Math.floor(value);
    this.string = this.text;
  }

  get inputMode(): EditBoxInputMode {
    return this.mode;
  }

  set inputMode(value: EditBoxInputMode) {
    this.mode = oneOf(INPUT_MODES, value, this.mode, "EditBox.inputMode");
    this.string = this.text;
  }

  /** The label that shows the text while the box is not being edited. */
  get textLabel(): Label | null {
    return this.shown;
  }

  set textLabel(value: Label | null) {
    this.shown = value instanceof Label ? value : null;
    this.showText();
  }

  /** The label that shows the placeholder while the text is empty and the box is not being edited. */
  get placeholderLabel(): Label | null {
    return this.hintShown;
  }

  set placeholderLabel(value: Label | null) {
    this.hintShown = value instanceof Label ? value : null;
    this.showText();
  }

  get isEditing(): boolean {
    return editingBox === this;
  }

  /** Starts a session (ending any other box's first); nothing when already editing or not enabled in the scene. */
  beginEditing(): void {
    if (this.isEditing || !this.enabledInHierarchy) return;
    editingBox?.endEditing();
    editingBox = this;
    this.showText();
    this.node.emit(EditBoxEventType.EDITING_DID_BEGAN, this);
    // A listener may have ended the session already.
    if (this.isEditing) host?.open(this);
  }

  /**
   * The host's report of what the input holds now. Returns the text kept (cut to the limit), which the host
   * writes back when it differs; emits "text-changed" when the text changed. Ignored outside a session.
   */
  setStringFromInput(value: string): string {
    if (!this.isEditing) return this.text;
    const next = this.accepted(String(value ?? ""));
    if (next !== this.text) {
      this.text = next;
      this.node.emit(EditBoxEventType.TEXT_CHANGED, this);
    }
    return this.text;
  }

  /** The return key: emits "editing-return", then ends the session outside ANY (where it makes a new line). */
  pressReturn(): void {
    if (!this.isEditing) return;
    this.node.emit(EditBoxEventType.EDITING_RETURN, this);
    if (this.mode !== EditBoxInputMode.ANY) this.endEditing();
  }

  /** Ends the session: the host's input goes away, the labels show the text again, "editing-did-ended". */
  endEditing(): void {
    if (!this.isEditing) return;
    editingBox = null;
    host?.close(this);
    this.showText();
    this.node.emit(EditBoxEventType.EDITING_DID_ENDED, this);
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTapped, this);
    this.showText();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTapped, this);
    this.endEditing();
  }

  private onTapped(event: EventTouch): void {
    event.stopPropagation();
    this.beginEditing();
  }

  private accepted(value: string): string {
    const oneLine = this.mode === EditBoxInputMode.ANY ? value : value.replace(/[\r\n]+/g, "");
    return clipToCodePoints(oneLine, this.limit);
  }

  /** The host's input covers the box while editing, so the labels show only outside a session. */
  private showText(): void {
    const editing = this.isEditing;
    if (this.shown) {
      this.shown.string = this.text;
      this.shown.enabled = !editing && this.text !== "";
    }
    if (this.hintShown) {
      this.hintShown.string = this.hint;
      this.hintShown.enabled = !editing && this.text === "";
    }
  }
}

registerComponent("EditBox", EditBox);
