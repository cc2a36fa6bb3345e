import { a11y, expect, seedPreferences, test } from "./fixtures";

test("losing the network on the sign-in path shows the no-internet animation, and its return the content", async ({
  page,
  context,
}) => {
  await seedPreferences(page, { bglocation: "agree" });
  // The animation is fetched ahead of need, while the network is there.
  const preloaded = page.waitForResponse((reply) => reply.url().endsWith("/assets/images/nointernet1.json"));
  await page.goto("/");
  await preloaded;
  const welcome = page.locator('[data-route="WelcomeScreen"]');
  // Its content shown, so every module of the screen has loaded before the network goes.
  await expect(welcome.getByRole("button").first()).toBeVisible();
  await expect(welcome.getByRole("progressbar")).toHaveCount(0);

  await context.setOffline(true);
  const animation = page.getByRole("img", { name: "No internet connection" });
  await expect(animation.locator("svg")).toBeVisible();
  await a11y.check(page, "NoInternetScreen");

  await context.setOffline(false);
  await expect(animation).toHaveCount(0);
  await expect(welcome.getByRole("progressbar")).toHaveCount(0);
});
