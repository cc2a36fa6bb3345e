import { defineConfig } from "@playwright/test";

// Ports of their own, so a running `npm start` does not collide with the browser tests.
// Two runs side by side (say, by two developers on one machine) each name their own pair.
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8788);
const appPort = Number(process.env.E2E_APP_PORT ?? 5174);
const onCi = Boolean(process.env.CI);

export default defineConfig({
  testDir: "e2e",
  // Every test resets and reads the one shared sandbox, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: onCi,
  // One more try on CI for a journey that timed out on a busy machine; the report marks it flaky, so it is seen.
  retries: onCi ? 1 : 0,
  reporter: "list",
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    screenshot: "only-on-failure",
  },
  projects: [
    {
      name: "phone",
      use: {
        browserName: "chromium",
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        geolocation: { latitude: 12.9716, longitude: 77.5946 },
        permissions: ["geolocation", "notifications"],
        launchOptions: {
          // Debian's Chromium; Playwright's own browser download is never used.
          executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
          args: [
            "--disable-background-networking",
            "--disable-component-update",
            "--disable-sync",
            "--no-first-run",
            "--disable-quic",
          ],
        },
      },
    },
  ],
  webServer: [
    {
      name: "sandbox",
      command: "node --import tsx sandbox/main.ts",
      url: `http://127.0.0.1:${sandboxPort}/sandbox/state`,
      env: { SANDBOX_PORT: String(sandboxPort) },
      reuseExistingServer: !onCi,
      gracefulShutdown: { signal: "SIGTERM", timeout: 5_000 },
    },
    {
      name: "app",
      // Its dependency cache and process lock are its port's own (vite.config.ts), so it starts beside `npm start`.
      command: "node node_modules/vite/bin/vite.js",
      // Served by the dev server itself, so readiness does not depend on the app's own files.
      url: `http://127.0.0.1:${appPort}/@vite/client`,
      env: { SANDBOX_PORT: String(sandboxPort), APP_PORT: String(appPort) },
      reuseExistingServer: !onCi,
      gracefulShutdown: { signal: "SIGTERM", timeout: 5_000 },
    },
  ],
});
