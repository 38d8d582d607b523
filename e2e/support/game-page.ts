// The game's page under test: opens it with the test handle, reads the game back through `window.__game` (and its
// services through `window.__vela`), and presses nodes with the browser's own mouse so input takes the page's real
// path.

import type { Page } from "@playwright/test";
import type { NodeInfo } from "../../src/engine/browser";
import type { Vela } from "../../src/framework/Framework";

type ServicesWindow = Window & { __vela?: typeof Vela };

export class GamePage {
  /** Console errors and uncaught exceptions (unhandled rejections included) since the page was made. */
  readonly problems: string[] = [];

  constructor(
    readonly page: Page,
    private readonly baseUrl: string,
  ) {
    page.on("console", (message) => {
      if (message.type() === "error") this.problems.push(`console error: ${message.text()}`);
    });
    page.on("pageerror", (error) => this.problems.push(`uncaught: ${error.stack ?? error.message}`));
  }

  /** Opens the game (or another scene of the bundle) and waits until its first frame is drawn. */
  async open(scene?: string): Promise<void> {
    const url = new URL(this.baseUrl);
    url.searchParams.set("test", "1");
    if (scene !== undefined) url.searchParams.set("scene", scene);
    await this.page.goto(url.href);
    await this.ready();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.ready();
  }

  private async ready(): Promise<void> {
    await this.page.waitForFunction(() => window.__game !== undefined);
    await this.page.evaluate(() => window.__game!.ready);
  }

  find(path: string): Promise<NodeInfo | null> {
    return this.page.evaluate((nodePath) => window.__game!.find(nodePath), path);
  }

  texts(path: string): Promise<string[]> {
    return this.page.evaluate((nodePath) => window.__game!.texts(nodePath), path);
  }

  editString(path: string): Promise<string | null> {
    return this.page.evaluate((nodePath) => window.__game!.editString(nodePath), path);
  }

  async watch(path: string, type: string): Promise<void> {
    const found = await this.page.evaluate(
      ([nodePath, event]) => window.__game!.watch(nodePath, event),
      [path, type],
    );
    if (!found) throw new Error(`no node at "${path}" to watch`);
  }

  seen(path: string, type: string): Promise<number> {
    return this.page.evaluate(([nodePath, event]) => window.__game!.seen(nodePath, event), [path, type]);
  }

  keysSent(): Promise<{ type: string; keyCode: number }[]> {
    return this.page.evaluate(() => window.__game!.keysSent());
  }

  errors(): Promise<string[]> {
    return this.page.evaluate(() => window.__game!.errors());
  }

  /** Stores a value through the game's own storage service. */
  store(key: string, value: unknown): Promise<boolean> {
    return this.page.evaluate(({ k, v }) => (window as ServicesWindow).__vela!.storage.setItem(k, v), {
      k: key,
      v: value,
    });
  }

  stored(key: string): Promise<unknown> {
    return this.page.evaluate((k) => (window as ServicesWindow).__vela!.storage.getItem(k), key);
  }

  /** The centre of the node on the page, in CSS pixels. */
  async centreOf(path: string): Promise<{ x: number; y: number }> {
    const node = await this.find(path);
    if (!node || node.rect.width === 0 || node.rect.height === 0)
      throw new Error(`"${path}" is not on screen`);
    return { x: node.rect.x + node.rect.width / 2, y: node.rect.y + node.rect.height / 2 };
  }

  /** A real mouse press and release at the node's centre. */
  async click(path: string): Promise<void> {
    const { x, y } = await this.centreOf(path);
    await this.page.mouse.click(x, y);
  }

  /** How many different colours the canvas shows (counting stops at `enough`). */
  async canvasColours(enough = 16): Promise<number> {
    const png = await this.page.locator("canvas").screenshot();
    // Decoded in a blank page of the same browser, which leaves the game's page alone.
    const scratch = await this.page.context().newPage();
    try {
      return await scratch.evaluate(
        async ([base64, limit]) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext("2d")!;
          context.drawImage(image, 0, 0);
          const pixels = new Uint32Array(context.getImageData(0, 0, image.width, image.height).data.buffer);
          const colours = new Set<number>();
          for (const pixel of pixels) {
            colours.add(pixel);
            if (colours.size >= limit) break;
          }
          return colours.size;
        },
        [png.toString("base64"), enough] as const,
      );
    } finally {
      await scratch.close();
    }
  }
}
