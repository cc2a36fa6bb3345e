import { Hono } from "hono";
import type { SandboxState } from "./state";

interface UploadedFile {
  type: string;
  bytes: ArrayBuffer;
}

// Beside the state, which `/sandbox/state` prints: bytes have no place in that JSON.
const files = new WeakMap<SandboxState, Map<string, UploadedFile>>();

/** The uploaded photos' bytes by stored name; an upload under a name used before replaces its bytes. */
export function uploadedFiles(state: SandboxState): Map<string, UploadedFile> {
  let map = files.get(state);
  if (map === undefined) {
    map = new Map();
    files.set(state, map);
  }
  return map;
}

/** Where the app can load an uploaded photo, as the server answers its address. */
export function uploadUrl(storedName: string): string {
  return storedName === "" ? "" : `/sandbox/uploads/${encodeURIComponent(storedName)}`;
}

/** Serves the uploaded photos under "/sandbox/uploads/". */
export function uploadRoutes(state: SandboxState): Hono {
  const control = new Hono();
  control.get("/uploads/:name", (c) => {
    const file = uploadedFiles(state).get(c.req.param("name"));
    if (file === undefined) return c.notFound();
    return c.body(file.bytes, 200, { "content-type": file.type });
  });
  return control;
}
