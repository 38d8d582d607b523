// `window.__game`, put on the page only when its URL asks for tests ("?test=1"): what browser tests need to find
// nodes, press them through the real pointer pipeline and read the game back.
//
//   ready                 resolves once the launch scene runs and a frame has been drawn
//   frames()              engine ticks so far
//   find(path)            { name, active, opacity (0..255), rect } of the node at the slash path below the
//                         running scene, rect in the page's CSS pixels; null when there is no such node
//   tap(path)             pointer down and up on the canvas at the node's centre (dispatched DOM pointer events);
//                         resolves after two frames with whether the node was found on screen
//   texts(path)           strings of the enabled Labels and RichTexts (plain text) of the active subtree
//   editString(path)      the text of the node's EditBox, or null
//   watch(path, type) / seen(path, type)   count the events of a type ("click", "toggle", ...) on a node
//   keysSent()            key records sent to the engine, oldest first
//   errors()              console errors, uncaught exceptions and unhandled rejections, oldest first

import { EditBox, Label, RichText, worldOpacity } from "../components";
import { director, find, type Node } from "../core";
import type { InputWiring } from "./dom-input";
import { nodeScreenRect } from "./screen-rect";

export interface NodeInfo {
  name: string;
  active: boolean;
  opacity: number;
  rect: { x: number; y: number; width: number; height: number };
}

export interface GameTestHandle {
  readonly ready: Promise<void>;
  frames(): number;
  find(path: string): NodeInfo | null;
  tap(path: string): Promise<boolean>;
  texts(path: string): string[];
  editString(path: string): string | null;
  watch(path: string, type: string): boolean;
  seen(path: string, type: string): number;
  keysSent(): { type: string; keyCode: number }[];
  errors(): string[];
}

function pageRect(node: Node, canvas: HTMLCanvasElement): NodeInfo["rect"] | null {
  const rect = nodeScreenRect(node);
  if (!rect) return null;
  const offset = canvas.getBoundingClientRect();
  return { x: offset.left + rect.x, y: offset.top + rect.y, width: rect.width, height: rect.height };
}

function nextFrames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number): void => {
      if (left === 0) resolve();
      else requestAnimationFrame(() => step(left - 1));
    };
    step(count);
  });
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? error.message;
  if (typeof error === "string") return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function makeTestHandle(
  canvas: HTMLCanvasElement,
  wiring: InputWiring,
  ready: Promise<void>,
  errors: string[],
): GameTestHandle {
  const counts = new Map<string, number>();
  const watched = new WeakMap<Node, Set<string>>();
  let nextPointer = 1000;
  return {
    ready,
    frames: () => director.totalFrames,
    find: (path) => {
      const node = find(path);
      if (!node) return null;
      const rect = pageRect(node, canvas) ?? { x: 0, y: 0, width: 0, height: 0 };
      return { name: node.name, active: node.activeInHierarchy, opacity: worldOpacity(node), rect };
    },
    tap: async (path) => {
      const node = find(path);
      const rect = node ? pageRect(node, canvas) : null;
      if (!rect) return false;
      const init = {
        pointerId: nextPointer++,
        pointerType: "mouse",
        isPrimary: true,
        button: 0,
        buttons: 1,
        clientX: rect.x + rect.width / 2,
        clientY: rect.y + rect.height / 2,
        bubbles: true,
      };
      canvas.dispatchEvent(new PointerEvent("pointerdown", init));
      await nextFrames(1);
      canvas.dispatchEvent(new PointerEvent("pointerup", { ...init, buttons: 0 }));
      await nextFrames(2);
      return true;
    },
    texts: (path) => {
      const texts: string[] = [];
      const visit = (node: Node): void => {
        if (!node.activeInHierarchy) return;
        for (const component of node.components) {
          if (!component.enabledInHierarchy) continue;
          if (component instanceof RichText) texts.push(component.plainText);
          else if (component instanceof Label) texts.push(component.string);
        }
        for (const child of node.children) visit(child);
      };
      const root = find(path);
      if (root) visit(root);
      return texts.filter((text) => text !== "");
    },
    editString: (path) => find(path)?.getComponent(EditBox)?.string ?? null,
    watch: (path, type) => {
      const node = find(path);
      if (!node) return false;
      const types = watched.get(node) ?? new Set<string>();
      watched.set(node, types);
      if (!types.has(type)) {
        types.add(type);
        node.on(type, () => counts.set(`${path}\n${type}`, (counts.get(`${path}\n${type}`) ?? 0) + 1));
      }
      return true;
    },
    seen: (path, type) => counts.get(`${path}\n${type}`) ?? 0,
    keysSent: () => wiring.keysSent.map((record) => ({ ...record })),
    errors: () => [...errors],
  };
}

/** Collects what the page reports as going wrong, for `errors()`. */
export function collectErrors(page: Window, into: string[]): void {
  page.addEventListener("error", (event) => into.push(errorText(event.error ?? event.message)));
  page.addEventListener("unhandledrejection", (event) => into.push(errorText(event.reason)));
}
