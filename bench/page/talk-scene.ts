// The dialogue screen typing a line of 106 characters, through the whole game: the screen manager, the dialogue
// service and the dialogue screen over the real bundle; a frame is one engine tick, and the line starts again
// whenever it is typed out.

import { GAMEJSON } from "../../src/data";
import { Camera, Node, Scene, UITransform } from "../../src/engine";
import { startBrowserGame } from "../../src/engine/browser";
import { Vela } from "../../src/framework/Framework";
import { TalkUI } from "../../src/screens/story";
import "../../src/game";
import { FRAME_SECONDS, HEIGHT, WIDTH } from "./layout";
import type { BenchScene } from "./measure";

const LINE_ID = 9001;
/** 106 visible characters with a colour span, as long as the story's longest line. */
const LINE =
  "山门已成焦土，满门上下只剩你这个最小的弟子。你拾起那方残破的<color=#CA0000>掌门印</color>，暗暗立誓：天一门的名字，绝不能就此断绝。" +
  "师父临终前的话犹在耳边，你握紧了拳头，望向远处连绵的群山，心中一遍又一遍默念着重建宗门的那一句古老誓言。";

function uiScene(): Scene {
  const scene = new Scene("TalkBench");
  const game = new Node("GameUI");
  game.addComponent(UITransform).setContentSize(WIDTH, HEIGHT);
  game.setPosition(WIDTH / 2, HEIGHT / 2);
  scene.addChild(game);
  const camera = new Node("UICamera");
  camera.addComponent(Camera).priority = 1;
  game.addChild(camera);
  const root = new Node("UIRoot");
  root.addComponent(UITransform).setContentSize(WIDTH, HEIGHT);
  game.addChild(root);
  return scene;
}

export async function startTalkScene(host: HTMLElement): Promise<BenchScene> {
  const { engine, canvas } = await startBrowserGame({ launch: uiScene, host });
  const scene = await engine.launched;
  const game = scene.getChildByName("GameUI")!;
  Vela.ui.init(game.getChildByName("UIRoot")!, game.getChildByName("UICamera")!.getComponent(Camera));
  await Vela.cfg.preload(GAMEJSON);
  Vela.cfg
    .getCfg("Talks")!
    .set(LINE_ID, { id: LINE_ID, type: 0, face: "离苏", name: "离苏", text: LINE, jump: [0] });
  Vela.talk.open(LINE_ID);
  let talk: TalkUI | null = null;
  while (!talk?.talkinfo) {
    engine.tick(FRAME_SECONDS);
    await new Promise((resolve) => setTimeout(resolve, 10));
    talk = Vela.ui.ggetUIController2(TalkUI) as TalkUI | null;
  }
  // The portrait and the fonts arrive before the measurement.
  for (let i = 0; i < 30; i++) {
    engine.tick(FRAME_SECONDS);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const typing = talk;
  typing.showTalkInfo(LINE_ID);
  return {
    canvas,
    frame: () => {
      if (typing.typingFinish) typing.showTalkInfo(LINE_ID);
      engine.tick(FRAME_SECONDS);
    },
  };
}
