import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { serviceWorkerPlugin } from "./scripts/service_worker_plugin";

// The stand-in API server; the e2e run starts its own on another port.
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = `http://127.0.0.1:${sandboxPort}`;

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin()],
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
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
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  test: {
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    clearMocks: true,
  },
});
