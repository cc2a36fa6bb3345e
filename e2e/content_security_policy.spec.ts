import { CSP_VIOLATION_MARKER, expect, reportCspViolations, test } from "./fixtures";

// Every journey runs under the page's policy, and the `page` fixture fails a test on any violation.
// These check that the policy is there and bites.

test("the app's page carries its policy and the app runs under it", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Vantora" })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  for (const rule of [
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ]) {
    expect(policy).toContain(rule);
  }
  expect(policy).not.toContain("unsafe-eval");
  expect(policy).not.toContain("unsafe-inline");
});

test("the policy blocks inline and outside scripts, and the check hears it", async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  const heard: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes(CSP_VIOLATION_MARKER)) heard.push(message.text());
  });
  await reportCspViolations(page);
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Vantora" })).toBeVisible();
  // Code handed to the page as a script of its own, the way an injected text would arrive.
  await page.evaluate(() => {
    const inline = document.createElement("script");
    inline.textContent = "window.ranInline = true; eval('window.ranEval = true')";
    const outside = document.createElement("script");
    outside.src = "https://scripts.example/tracker.js";
    document.head.append(inline, outside);
  });
  await expect.poll(() => heard.length).toBeGreaterThanOrEqual(2);
  expect(heard.join("\n")).toContain("script-src");
  expect(await page.evaluate(() => "ranInline" in window)).toBe(false);
  await context.close();
});
