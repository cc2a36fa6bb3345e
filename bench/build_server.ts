import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

// What every bench does first: a production build in a folder of its own, served as a host would.

export const root = fileURLToPath(new URL("..", import.meta.url));

export function build(outDir: string, env: NodeJS.ProcessEnv = {}): void {
  const vite = join(root, "node_modules/vite/bin/vite.js");
  const args = [vite, "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"];
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  if (result.status !== 0)
    throw new Error(`vite build failed (${result.signal ?? `exit code ${result.status}`})`);
}

/** Serves `dir` gzip-compressed, with the stand-in API beside it; stop it by its process id. */
export async function startServer(dir: string, port: number): Promise<ChildProcess> {
  const server = spawn(
    process.execPath,
    ["--import", "tsx", join(root, "bench/serve_build.ts"), dir, String(port)],
    { cwd: root, stdio: ["ignore", "pipe", "inherit"] },
  );
  await new Promise<void>((resolve, reject) => {
    server.once("exit", (code) => reject(new Error(`the build server stopped (${code})`)));
    server.stdout?.once("data", () => resolve());
  });
  return server;
}

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
