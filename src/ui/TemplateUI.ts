// The smallest complete screen, the pattern every screen follows; nothing opens it.

import { registerComponent } from "../engine/core";
import { UIController } from "./UIController";
import { type UIOpenOption, UIZOrder } from "./UIDefine";

export class TemplateUI extends UIController {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/TemplateUI", zOrder: UIZOrder.UI, bundleName: "resources" };
  }

  // Nodes and components are cached here, after the base load.
  override onLoad(): void {
    super.onLoad();
  }

  // Buttons and bus listeners are bound here, one tick after the load.
  override addEvents(): void {}

  // Content is filled in here, on the first frame after the screen is shown.
  override start(): void {}
}

registerComponent("TemplateUI", TemplateUI);
