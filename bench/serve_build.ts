/*
 * Reads the whole build folder into memory at start, so files are looked up and compressed before
 * the first request and later changes on disk go unseen. Each request is first split by path: API
 * and sandbox calls go to one in-process app on the same origin as the page, and the rest are
 * answered from the map of files. The line printed at the end tells the parent process to go on.
 */
import { readdirSync, readFileSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { serve } from "@hono/node-server";
import { createSandboxApp } from "../sandbox/app";
import { seedState } from "../sandbox/state";
import { carriesHostHeaders, hostHeaders, pagePolicyOf } from "../scripts/content_security_policy";
import { SERVICE_WORKER_FILE } from "../scripts/service_worker_file";

// Serves a production build gzip-compressed, as a host would, with the stand-in API beside it.
// Usage: node --import tsx bench/serve_build.ts <dist dir> <port>

const [dir, portText] = process.argv.slice(2);
if (!dir || !portText) throw new Error("usage: serve_build.ts <dist dir> <port>");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".wav": "audio/wav",
  ".wasm": "application/wasm",
  ".webmanifest": "application/manifest+json",
};
/**
 * PNG and WOFF files are left out because their formats are already compressed.
 */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg", ".webmanifest", ".wasm"]);

interface File {
  body: Buffer;
  type: string;
  gzip: boolean;
}

const files = new Map<string, File>();
for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile()) continue;
  const path = join(entry.parentPath, entry.name);
  const ext = extname(path);
  const raw = readFileSync(path);
  const gzip = COMPRESSED.has(ext);
  files.set(`/${relative(dir, path)}`, {
    body: gzip ? gzipSync(raw) : raw,
    type: TYPES[ext] ?? "application/octet-stream",
    gzip,
  });
}

const sandbox = createSandboxApp(seedState());
// The headers a host must send with the page and the worker's script (README, "Hosting the build").
const pageHeaders = hostHeaders(pagePolicyOf(readFileSync(join(dir, "index.html"), "utf8")));

/**
 * "/assets/index-AbCd1234.js" may be kept for a year; "/assets/logo.svg" has no eight-character
 * hash and is revalidated.
 */
function cacheControl(path: string): string {
  // Hashed file names never change their bytes; everything else is checked again.
  return path.startsWith("/assets/") && /-[\w-]{8}\.\w+$/.test(path)
    ? "public, max-age=31536000, immutable"
    : "no-cache";
}

serve({
  port: Number(portText),
  hostname: "127.0.0.1",
  fetch: (request) => {
    const { pathname } = new URL(request.url);
    if (pathname.startsWith("/api/") || pathname.startsWith("/sandbox/")) return sandbox.fetch(request);
    // A path without an extension, such as "/" or "/orders", gets the page so the app can route
    // it; a missing "/assets/x.js" stays a 404 instead of arriving as HTML.
    const file = files.get(pathname) ?? (extname(pathname) ? undefined : files.get("/index.html"));
    if (!file) return new Response("not found", { status: 404 });
    const headers = new Headers({ "Content-Type": file.type, "Cache-Control": cacheControl(pathname) });
    // The stored body is already gzipped, so without this header the browser would read compressed
    // bytes as text.
    if (file.gzip) headers.set("Content-Encoding", "gzip");
    if (carriesHostHeaders(pathname, "/", SERVICE_WORKER_FILE))
      for (const [name, value] of Object.entries(pageHeaders)) headers.set(name, value);
    return new Response(new Uint8Array(file.body), { headers });
  },
});
// startServer resolves on the first output on stdout, so printing anything earlier would release
// the bench too soon.
console.log("serving");

for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => process.exit(0));
