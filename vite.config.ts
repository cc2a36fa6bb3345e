import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicy } from "./scripts/content_security_policy.ts";
import { firstFramePlugin } from "./scripts/first_frame.ts";
import { entryCompileHint, firstScreenPreloads } from "./scripts/first_screen.ts";
import { serviceWorkerPlugin } from "./scripts/service_worker_plugin.ts";

// The stand-in API server; the e2e run starts its own on another port.
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = `http://127.0.0.1:${sandboxPort}`;
const appPort = Number(process.env.APP_PORT ?? 5173);
const DROP_DEBUG_PRINTS = { manualPureFunctions: ["debugLog"] };

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    firstScreenPreloads(),
    firstFramePlugin(),
    serviceWorkerPlugin(),
    entryCompileHint(),
  ],
  // One dependency cache (and Vite's process lock, which lives in it) per app port, so
  // `npm start` and the browser tests' dev server run side by side in one checkout.
  cacheDir: `node_modules/.vite/app-${appPort}`,
  server: {
    port: appPort,
    strictPort: true,
    host: "127.0.0.1",
    proxy: {
      "/api/delivery_persons/": sandbox,
      "/sandbox/": sandbox,
    },
  },
  preview: {
    port: Number(process.env.APP_PORT ?? 4173),
    host: "127.0.0.1",
    proxy: {
      "/api/delivery_persons/": sandbox,
      "/sandbox/": sandbox,
    },
  },
  build: {
    // Debug prints are silent in production; their calls and texts go too.
    rolldownOptions: { treeshake: DROP_DEBUG_PRINTS },
    // Chromium preloads modules itself; a browser that does not fetches the first screen's chunks
    // when the entry imports them, which only costs time there.
    modulePreload: { polyfill: false },
    // Fonts stay files: the page's policy allows fonts from its own origin only, not data URLs.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/i.test(file) ? false : undefined),
  },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es", rolldownOptions: { treeshake: DROP_DEBUG_PRINTS } },
  test: {
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    clearMocks: true,
    // Screen tests type and click like a rider; on a loaded machine that takes more than the default 5 s.
    testTimeout: 15_000,
  },
});
