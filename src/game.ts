// The game's entry: loads every layer, so that each service provider and component class is registered before
// the launch scene starts, and names that scene.

import "./framework/Application";
import "./data";
import "./ui";
import "./stages";
import "./screens/home";
import "./screens/story";
import "./screens/settlement";
import "./screens/buildings";

/** The launch scene in the "resources" bundle. */
export const LAUNCH_SCENE = "scenes/launch.scene";
