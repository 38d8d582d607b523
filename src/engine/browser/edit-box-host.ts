// The EditBox's text entry: a DOM input (a text area for multi-line boxes) laid over the box's screen rectangle
// while it is edited, so the system keyboard and input method do the typing. What the input holds is reported to
// the box after every change except while the input method is composing (Chinese is committed when the
// composition ends); the box's answer, cut to its maximum length in characters, is written back. Enter ends a
// one-line session; moving the focus away from the input within the page ends any session.

import { type EditBox, type EditBoxHost, EditBoxInputMode } from "../components";
import { CJK_FONT_STACK } from "./fonts";
import { nodeScreenRect } from "./screen-rect";

const INPUT_STYLE = [
  "position:absolute",
  "box-sizing:border-box",
  "margin:0",
  "padding:0 0.3em",
  "border:none",
  "outline:none",
  "resize:none",
  "background:rgba(250,243,228,0.96)",
  "color:#2b2118",
  "border-radius:4px",
  "z-index:10",
].join(";");

interface Session {
  readonly box: EditBox;
  readonly element: HTMLInputElement | HTMLTextAreaElement;
  composing: boolean;
}

export class DomEditBoxHost implements EditBoxHost {
  private session: Session | null = null;

  /** `layer` holds the input and sits over `canvas` (the canvas's parent). */
  constructor(
    private readonly layer: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
  ) {}

  open(box: EditBox): void {
    this.close(this.session?.box ?? box);
    const multiLine = box.inputMode === EditBoxInputMode.ANY;
    const element = document.createElement(multiLine ? "textarea" : "input");
    element.setAttribute("style", INPUT_STYLE);
    element.style.fontFamily = CJK_FONT_STACK;
    element.value = box.string;
    element.placeholder = box.placeholder;
    element.setAttribute("autocomplete", "off");
    if (box.inputMode === EditBoxInputMode.NUMERIC) element.setAttribute("inputmode", "numeric");
    const session: Session = { box, element, composing: false };
    this.session = session;
    const commit = (): void => {
      const kept = box.setStringFromInput(element.value);
      if (kept !== element.value) element.value = kept;
    };
    element.addEventListener("compositionstart", () => {
      session.composing = true;
    });
    element.addEventListener("compositionend", () => {
      session.composing = false;
      commit();
    });
    element.addEventListener("input", (event) => {
      if (!session.composing && !(event as InputEvent).isComposing) commit();
    });
    element.addEventListener("keydown", (event) => {
      const key = event as KeyboardEvent;
      if (key.key !== "Enter" || key.isComposing || session.composing) return;
      if (!multiLine) event.preventDefault();
      commit();
      box.pressReturn();
    });
    element.addEventListener("blur", () => {
      // The window losing focus (another app, another tab) keeps the session: the input gets its focus back.
      if (this.session === session && document.hasFocus()) {
        commit();
        box.endEditing();
      }
    });
    this.layer.appendChild(element);
    this.place();
    element.focus();
  }

  close(box: EditBox): void {
    const session = this.session;
    if (!session || session.box !== box) return;
    this.session = null;
    session.element.remove();
  }

  /** Keeps the input on its box (the box may move, the window may change); run every frame. */
  place(): void {
    const session = this.session;
    if (!session) return;
    const rect = nodeScreenRect(session.box.node);
    const style = session.element.style;
    if (!rect) {
      style.display = "none";
      return;
    }
    const offset = this.canvas.getBoundingClientRect();
    const layerOffset = this.layer.getBoundingClientRect();
    const fontSize = (session.box.textLabel?.fontSize ?? 24) * rect.scale;
    style.display = "block";
    style.left = `${rect.x + offset.left - layerOffset.left}px`;
    style.top = `${rect.y + offset.top - layerOffset.top}px`;
    style.width = `${rect.width}px`;
    style.height = `${rect.height}px`;
    style.fontSize = `${fontSize}px`;
  }
}
