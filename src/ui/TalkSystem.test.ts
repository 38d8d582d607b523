/*
 * Runs the dialogue service against a stub screen registered under the name the service looks up.
 * Vela.talk.open returns before the screen exists; when the open settles, the service calls
 * showTalkInfo, and the stub adds itself and the line id to a shared list. Tests therefore wait on
 * the length of that list before they look at the screens or at mainNode.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerComponent } from "../engine/core";
import { Vela } from "../framework/Framework";
import { UIController } from "./UIController";
import { type UIOpenOption, UIZOrder } from "./UIDefine";
import { startUi, type UiWorld } from "./ui-test-support";
import "./index";

/** Every line a dialogue screen was asked to show, by screen instance, in call order. */
const shown: [TestTalkUI, number][] = [];

/** Stands in for the story screens' dialogue screen. */
class TestTalkUI extends UIController {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/TemplateUI", zOrder: UIZOrder.PopUp, bundleName: "resources" };
  }

  showTalkInfo(talkId: number): void {
    shown.push([this, talkId]);
  }
}
// Without this name, open would log a warning and return, and no line would ever be recorded.
registerComponent("TalkUI", TestTalkUI);

let world: UiWorld;

/** Lets loads finish until `count` lines were shown; disk reads can outlast one settle when the machine is busy. */
async function shownAfterLoads(count: number): Promise<void> {
  // Gives up quietly after 50 rounds, so a line that never arrives shows up as a failed
  // expectation in the test.
  for (let round = 0; round < 50 && shown.length < count; round++) await world.finishLoads();
}

beforeEach(async () => {
  // The list outlives each test and shownAfterLoads counts its total length, so leftovers would
  // end a wait too early.
  shown.length = 0;
  world = await startUi();
});

afterEach(() => world.stop());

describe("dialogue service", () => {
  it("opens the dialogue screen above every screen and plays the line asked for", async () => {
    Vela.talk.open(7);
    await shownAfterLoads(1);
    const [screen, talkId] = shown[0]!;
    expect([shown.length, talkId, screen.node.position.z]).toEqual([1, 7, UIZOrder.PopUp]);
    expect(screen.node.parent).toBe(world.uiRoot);
    expect(Vela.talk.mainNode).toBe(screen.node);
  });

  it("plays a new dialogue on a new screen after a close and an open in one go", async () => {
    Vela.talk.open(1);
    await shownAfterLoads(1);
    const first = shown[0]![0];
    Vela.talk.close();
    Vela.talk.open(2);
    // Waits for 2 because the count includes the line of the first dialogue.
    await shownAfterLoads(2);
    await world.game.step();
    expect(first.node?.isValid ?? false).toBe(false);
    expect(shown.map(([, id]) => id)).toEqual([1, 2]);
    expect(shown[1]![0]).not.toBe(first);
    expect(world.uiRoot.children.filter((child) => child.getComponent(TestTalkUI))).toHaveLength(1);
  });

  it("lets two opens during the load reach one screen, the earlier dialogue last", async () => {
    world.loads.holdLoads();
    Vela.talk.open(3);
    Vela.talk.open(4);
    await shownAfterLoads(2);
    expect(shown.map(([, id]) => id)).toEqual([4, 3]);
    expect(shown[0]![0]).toBe(shown[1]![0]);
  });

  it("hides and shows the dialogue screen, and does nothing before the first open", async () => {
    Vela.talk.hide();
    Vela.talk.show();
    expect(Vela.talk.mainNode).toBeNull();
    Vela.talk.open(5);
    await shownAfterLoads(1);
    Vela.talk.hide();
    expect(Vela.talk.mainNode?.active).toBe(false);
    Vela.talk.show();
    expect(Vela.talk.mainNode?.active).toBe(true);
  });
});
