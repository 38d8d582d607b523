// A button in the test scene hears a tap made with the browser's own mouse or touch screen, and only on itself.

import { TEST_SCENE } from "./support/scenes";
import { expect, test } from "./support/test";

const BUTTON = "Canvas/StartButton";

for (const device of ["mouse", "touch"] as const) {
  test.describe(`a ${device} tap`, () => {
    test.use({ hasTouch: device === "touch" });

    test("clicks the button it lands on and not one it misses", async ({ game, page }) => {
      await game.open(TEST_SCENE);
      await game.watch(BUTTON, "click");
      const button = await game.find(BUTTON);
      const centre = await game.centreOf(BUTTON);
      const tap = (x: number, y: number): Promise<void> =>
        device === "touch" ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);

      await tap(button!.rect.x - 20, centre.y);
      await tap(centre.x, centre.y);
      await expect.poll(() => game.seen(BUTTON, "click")).toBe(1);
    });
  });
}
