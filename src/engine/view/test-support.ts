// Test fixture: fresh engine and view state with an empty running scene.

import { resetEngineCore } from "../core/reset";
import { Scene } from "../core/scene";
import { resetView } from "./view";

export function freshViewScene() {
  const { director } = resetEngineCore();
  const view = resetView();
  const scene = new Scene("scene");
  director.runScene(scene);
  return { director, view, scene };
}
