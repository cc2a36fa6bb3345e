import { serve } from "@hono/node-server";
import { createSandboxApp } from "./app";
import { seedState } from "./state";

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const hostname = "127.0.0.1";

serve({ fetch: createSandboxApp(seedState()).fetch, port, hostname }, (info) => {
  console.log(`sandbox listening on http://${hostname}:${info.port}`);
});

// Open event streams would hold a graceful close forever; nothing needs flushing.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => process.exit(0));
}
