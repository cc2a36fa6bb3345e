import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { build, type Plugin, type ResolvedConfig, type Rollup } from "vite";
import { startPageMarker } from "../src/service_worker/start_cache.ts";
import { completePolicy, pagePolicyOf, policyAdditions } from "./content_security_policy.ts";
import { firstScreenFiles } from "./first_screen.ts";
import { SERVICE_WORKER_FILE } from "./service_worker_file.ts";

// Bundles the service worker into one classic script of its own, beside the app and outside its
// chunks: a worker cannot share the page's chunks, and the first screen must not carry it.

const ENTRY = "src/service_worker/notification_service_worker.ts";

export { SERVICE_WORKER_FILE };

const NO_STYLE = "\0vantora-no-style";

// Styles of shared modules (the toast's) mean nothing where nothing is drawn.
const noStyles: Plugin = {
  name: "vantora-service-worker-no-styles",
  enforce: "pre",
  resolveId(id) {
    // One module for all, named without ".css", so the style plugins pass it by.
    return id.endsWith(".css") ? NO_STYLE : null;
  },
  load(id) {
    return id === NO_STYLE ? "export default {};" : null;
  },
};

interface StartShell {
  shell: string[];
  version: string;
  marker: string;
}

/** What the worker keeps for the next start: the built app's first screen, or nothing in development. */
function startShell(app: Rollup.OutputBundle | null): StartShell | null {
  if (!app) return null;
  const { shell } = firstScreenFiles(app);
  const version = createHash("sha256").update(Object.keys(app).sort().join("\n")).digest("hex").slice(0, 12);
  return { shell, version, marker: startPageMarker(version) };
}

/** Marks the built page as this build's, so the worker keeps no other page of the origin in its place. */
function markPage(app: Rollup.OutputBundle, marker: string): void {
  const page = app["index.html"];
  if (page?.type !== "asset" || typeof page.source !== "string" || !page.source.includes("</head>"))
    throw new Error("the build has no index.html to mark for the start cache");
  page.source = page.source.replace("</head>", `  ${marker}\n  </head>`);
}

/** The policy the page carries, which also names the hosts the worker may take notification pictures from. */
function pagePolicy(config: ResolvedConfig): string {
  const page = readFileSync(resolve(config.root, "index.html"), "utf8");
  return pagePolicyOf(completePolicy(page, policyAdditions(config.env)));
}

async function bundle(config: ResolvedConfig, shell: StartShell | null = null): Promise<string> {
  const result = await build({
    configFile: false,
    plugins: [noStyles],
    define: { __START_SHELL__: JSON.stringify(shell), __PAGE_POLICY__: JSON.stringify(pagePolicy(config)) },
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    base: config.base,
    logLevel: "warn",
    publicDir: false,
    build: {
      write: false,
      emptyOutDir: false,
      minify: config.command === "build",
      sourcemap: config.command === "build" ? false : "inline",
      modulePreload: false,
      rollupOptions: {
        input: resolve(config.root, ENTRY),
        treeshake: { manualPureFunctions: ["debugLog"] },
        output: { format: "iife", entryFileNames: SERVICE_WORKER_FILE, codeSplitting: false },
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!("output" in output)) continue;
    for (const file of output.output) {
      if (file.type === "chunk" && file.fileName === SERVICE_WORKER_FILE) return file.code;
    }
  }
  throw new Error("the service worker bundle came out empty");
}

export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  let cached: Promise<string> | null = null;
  return {
    name: "vantora-service-worker",
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      // Built again on the first request after any source file changes.
      server.watcher.on("change", (file) => {
        if (file.startsWith(resolve(config.root, "src"))) cached = null;
      });
      server.middlewares.use((req, res, next) => {
        if (req.url?.split("?")[0] !== `${config.base}${SERVICE_WORKER_FILE}`) return next();
        cached ??= bundle(config);
        cached.then(
          (code) => {
            res.setHeader("Content-Type", "text/javascript");
            res.setHeader("Cache-Control", "no-cache");
            res.end(code);
          },
          (error: unknown) => {
            cached = null;
            next(error);
          },
        );
      });
    },
    // After the page is written, so the marker goes into it.
    generateBundle: {
      order: "post",
      async handler(_options, app) {
        if (config.command !== "build" || config.build.ssr) return;
        const shell = startShell(app);
        if (shell) markPage(app, shell.marker);
        this.emitFile({ type: "asset", fileName: SERVICE_WORKER_FILE, source: await bundle(config, shell) });
      },
    },
  };
}
