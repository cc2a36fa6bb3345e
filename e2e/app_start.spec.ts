/*
 * Checks that the start page shows the logo, as text or picture, and that the browser runs at
 * phone size with touch.
 */
import { expect, test } from "./fixtures";

test("the app opens on its logo page at a phone's size, with touch", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Vantora").or(page.getByAltText("Vantora")).first()).toBeVisible();
  const screen = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    touch: navigator.maxTouchPoints > 0,
  }));
  expect(screen).toEqual({ width: 390, height: 844, touch: true });
});
