import { type ChildProcess, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

// Runs the stand-in API server beside the Vite dev server and keeps their lives tied together.

const root = fileURLToPath(new URL("..", import.meta.url));
const appPort = process.env.APP_PORT ?? "5173";
const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
// A child that ignores SIGTERM this long is killed outright.
const KILL_AFTER_MS = 5_000;

const children: ChildProcess[] = [];
let stopping = false;

function run(name: string, args: string[]): ChildProcess {
  const child = spawn(process.execPath, args, { cwd: root, stdio: "inherit", env: process.env });
  child.on("exit", (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stopAll("SIGTERM", code === 0 ? 1 : (code ?? 1));
    } else if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) {
      process.exit(process.exitCode ?? 0);
    }
  });
  child.on("error", (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stopAll("SIGTERM", 1);
  });
  children.push(child);
  return child;
}

function running(child: ChildProcess): boolean {
  return child.pid !== undefined && child.exitCode === null && child.signalCode === null;
}

function stopAll(signal: NodeJS.Signals, exitCode: number): void {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  const left = children.filter(running);
  if (left.length === 0) process.exit(exitCode);
  for (const child of left) child.kill(signal);
  setTimeout(() => {
    for (const child of children.filter(running)) child.kill("SIGKILL");
    process.exit(exitCode);
  }, KILL_AFTER_MS).unref();
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => stopAll(signal, 0));
}
// npm does not pass a signal on when its own process id is stopped; when the parent goes, so do we.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll("SIGTERM", 0);
}, 1_000).unref();
// Last resort if this process ends some other way: no child outlives it.
process.on("exit", () => {
  for (const child of children.filter(running)) child.kill("SIGKILL");
});

/** How long the stand-in server may take to answer before the start gives up. */
const READY_WITHIN_MS = 30_000;

/** Resolves once the stand-in server answers, so the app's first request is never passed on to nothing. */
async function sandboxReady(): Promise<boolean> {
  const deadline = Date.now() + READY_WITHIN_MS;
  while (Date.now() < deadline && !stopping) {
    try {
      const reply = await fetch(`http://127.0.0.1:${sandboxPort}/sandbox/state`);
      await reply.body?.cancel();
      if (reply.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

run("sandbox", ["--import", "tsx", "sandbox/main.ts"]);
if (!(await sandboxReady())) {
  if (!stopping) console.error(`The stand-in server did not answer on port ${sandboxPort}; stopping.`);
  stopAll("SIGTERM", 1);
} else {
  run("vite", ["node_modules/vite/bin/vite.js"]);
  console.log(`\n  Vantora rider app:  http://127.0.0.1:${appPort}/`);
  console.log(`  stand-in API:       http://127.0.0.1:${sandboxPort}/ (proxied by the app)\n`);
}
