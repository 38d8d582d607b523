/*
 * Checks how the animator cuts a sheet into a grid and steps through it. `animator` builds a node,
 * applies settings and puts it in the scene, which triggers the cut; `shown` turns the sprite's
 * rectangle back into a column and a row. `play` calls `update` directly with a chosen time step,
 * so timing does not depend on the game's own frames. In the settings, `row` is the number of
 * columns and `col` the number of rows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite, SpriteFrame, Texture } from "../engine/components";
import { director, Node, UITransform } from "../engine/core";
import { createHeadlessGame, type HeadlessGame } from "../engine/harness";
import { Singleton } from "../framework/Singleton";
import { UnitAnimCtrl } from "./UnitAnimCtrl";

let game: HeadlessGame;

beforeEach(async () => {
  game = await createHeadlessGame();
});

afterEach(() => {
  Singleton.destory();
  game.dispose();
});

/**
 * With the default 3 columns and 4 rows, 96 by 128 gives square frames of 32.
 */
function sheet(width = 96, height = 128): SpriteFrame {
  return new SpriteFrame({ name: "sheet", texture: new Texture({ path: "sheet", width, height }) });
}

/** An animator set up as a prefab would set it, then loaded by entering the scene. */
function animator(settings: Partial<UnitAnimCtrl> = {}, frame: SpriteFrame | null = sheet()): UnitAnimCtrl {
  const node = new Node("unit");
  const anim = node.addComponent(UnitAnimCtrl);
  // The settings must be in place before the node enters the scene, because `onLoad` cuts the
  // sheet with the values it finds then.
  Object.assign(anim, { spriteFrame: frame, ...settings });
  director.getScene()!.addChild(node);
  return anim;
}

/** The column shown and the row it is in. */
const shown = (anim: UnitAnimCtrl) => {
  const rect = anim.sprite!.spriteFrame!.rect;
  // Needs a finished cut: without one there is no sprite to read.
  return [rect.x / anim._pieceWidth, rect.y / anim._pieceHeight];
};

/** The columns shown over `frames` updates of `dt` seconds. */
function play(anim: UnitAnimCtrl, frames: number, dt: number): number[] {
  const columns: number[] = [];
  for (let i = 0; i < frames; i++) {
    anim.update(dt);
    columns.push(shown(anim)[0]!);
  }
  return columns;
}

describe("cutting the sheet", () => {
  // The scale enlarges the node but not the frames. In the uneven case 96 / 5 is 19.2, and the
  // exact comparison would fail if the cut rounded it.
  it.each([
    ["the defaults", {}, [32, 32, 32, 32]],
    ["scale 2", { scale: 2 }, [32, 32, 64, 64]],
    ["a sheet that does not divide evenly", { row: 5, col: 3 }, [96 / 5, 128 / 3, 96 / 5, 128 / 3]],
  ] as const)(
    "with %s gives frames and a node of the right size, unrounded",
    (_, settings, [fw, fh, nw, nh]) => {
      const anim = animator(settings);
      const size = anim.node.getComponent(UITransform)!.contentSize;
      expect([anim._pieceWidth, anim._pieceHeight, size.width, size.height]).toEqual([fw, fh, nw, nh]);
    },
  );

  it("shows column 1 of the row rowIndex after the cut, on its own copy of the sheet", () => {
    const frame = sheet();
    const anim = animator({ rowIndex: 2 }, frame);
    expect(shown(anim)).toEqual([1, 2]);
    expect(anim.sprite!.spriteFrame).not.toBe(frame);
    // Showing a frame moves a rectangle, so without a copy this sheet, which other animators may
    // share, would be changed too.
    expect(frame.rect).toMatchObject({ x: 0, y: 0, width: 96, height: 128 });
    expect(anim.sprite).toBe(anim.node.getComponent(Sprite));
  });

  it("does nothing without a sheet", () => {
    const anim = animator({}, null);
    anim.update(1);
    expect([anim._isInit, anim.node.getComponent(Sprite)]).toEqual([false, null]);
  });

  // A cut begins by showing column 1, which a single column does not have. With 4 rows the valid
  // indexes are 0 to 3, so 4 is the first one refused.
  it.each([
    ["fewer than two columns", { row: 1 }],
    ["a row out of range", { rowIndex: 4 }],
  ])("refuses %s with a warning", (_, settings) => {
    const anim = animator(settings);
    expect(anim._isInit).toBe(false);
    expect(game.console.texts("warn").some((text) => text.includes("[UnitAnimCtrl]"))).toBe(true);
  });
});

describe("playing", () => {
  it.each([
    ["plain rows", false, [0, 1, 2, 0, 1, 2, 0]],
    ["an extra frame", true, [0, 1, 2, 1, 0, 1, 2]],
  ])("plays %s in order, each frame at least the interval", (_, extraFrame, columns) => {
    const anim = animator({ extraFrame });
    // Frames of 0.15 s: a frame of 0.2 s shows for two of them, the overshoot dropped.
    const seen = play(anim, 14, 0.15);
    // The timer starts at 0, so update 0 shows column 0 and sets it to 0.2. Update 1 leaves 0.05
    // and changes nothing; update 2 goes below zero and shows the next column. Frames therefore
    // change at even indexes, 7 times in 14 updates.
    expect(seen.filter((_, i) => i % 2 === 0)).toEqual(columns);
  });

  it("keeps column 1 on show until the owner sets it running", () => {
    const anim = animator({ autoPlayOnLoad: false });
    expect(play(anim, 5, 0.3)).toEqual([1, 1, 1, 1, 1]);
    anim.running = true;
    // While stopped, `update` returns before it touches the timer, so the first running update
    // shows column 0 at once.
    expect(play(anim, 2, 0.3)).toEqual([0, 1]);
  });

  it("switches rows at once, going on with the next position, and ignores the row it plays", () => {
    const anim = animator();
    // Both steps exceed the interval of 0.2, so columns 0 and 1 are shown and position 2 is next.
    play(anim, 2, 0.25);
    expect(shown(anim)).toEqual([1, 0]);
    anim.setRowIndex(0);
    expect(shown(anim)).toEqual([1, 0]);
    anim.setRowIndex(3);
    expect(shown(anim)).toEqual([2, 3]);
    // Only the row being played changes; `rowIndex` stays as the row a later cut starts from.
    expect(anim.rowIndex).toBe(0);
    // The switch showed position 2 and moved on to 3, which wraps to 0 with three frames per row.
    expect(play(anim, 1, 0.25)).toEqual([0]);
    expect(shown(anim)).toEqual([0, 3]);
  });

  it("refuses a row change before a cut or out of range, with a warning", () => {
    const waiting = animator({}, null);
    waiting.setRowIndex(1);
    const anim = animator();
    anim.setRowIndex(9);
    expect(shown(anim)).toEqual([1, 0]);
    // One warning comes from the animator that was never cut, the other from row 9; the null sheet
    // itself logs nothing.
    expect(game.console.texts("warn").filter((text) => text.includes("[UnitAnimCtrl]"))).toHaveLength(2);
  });

  it("starts again at column 1 of rowIndex when given a new sheet", () => {
    const anim = animator({ rowIndex: 1 });
    anim.setRowIndex(3);
    anim.initSpriteFrame(sheet(120, 80));
    expect(shown(anim)).toEqual([1, 1]);
    // The grid is still 3 by 4, so the new sheet gives 120 / 3 = 40 and 80 / 4 = 20.
    expect([anim._pieceWidth, anim._pieceHeight]).toEqual([40, 20]);
  });
});
