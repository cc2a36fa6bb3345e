/*
 * Starts the sandbox server as a child process and runs the task from onStart against it with fake
 * service, location and preferences. Two sources feed the figures: the intervals come from arrival
 * times the server recorded, while overlap and failures come from counters wrapped round the
 * client's own calls. The order in main matters: the server must answer before its state can
 * supply the rider's token, and the loop is stopped before the final state is read.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { ReplyEnvelope } from "../src/commons/api";
import { setLoggingEnabled } from "../src/commons/api/api_config";
import { FakeServiceInstance } from "../src/platform/background_runner/fake_background_runner";
import { FakeLocation } from "../src/platform/location/fake_location";
import { FakePreferences } from "../src/platform/preferences/fake_preferences";
import { type BackgroundHttp, onStart } from "../src/tools/background_location_task";

// Runs the background location loop against the stand-in server for a minute or more and prints the
// intervals between the "Update_location" posts the server received, and whether posts overlapped.
// Figures only. Run: node --import tsx bench/background_cadence.ts [seconds]

const root = fileURLToPath(new URL("..", import.meta.url));
const port = Number(process.env.CADENCE_PORT ?? 8789);
const base = `http://127.0.0.1:${port}`;
/**
 * A missing argument gives 63, and so does 0 or text that is no number, as both are falsy once
 * converted. The result is then raised to at least 60, so 10 runs for 60 s and 90 for 90 s.
 */
const seconds = Math.max(60, Number(process.argv[2] ?? 63) || 63);

function startSandbox(): ChildProcess {
  return spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port) },
    stdio: "ignore",
  });
}

function stop(child: ChildProcess): void {
  // A child ended by a signal keeps a null exitCode and sets signalCode instead, so both are
  // tested. main can call this twice, from its finally block and on exit, and by the second call
  // the child may be gone.
  if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
    process.kill(child.pid, "SIGTERM");
  }
}

async function waitForSandbox(): Promise<void> {
  // At most 100 tries with 100 ms after each, so about 10 s plus the time of the requests. A
  // refused connection throws and a reply that is not ok falls through; both lead to another try.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/sandbox/state`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the stand-in server did not start on port ${port}`);
}

interface Received {
  rider: { token: string };
  positions: { at: number }[];
}

async function state(): Promise<Received> {
  return (await (await fetch(`${base}/sandbox/state`)).json()) as Received;
}

/** The loop's two calls, posted to the stand-in; counts how many location posts are in flight at once. */
function countingHttp(): { http: BackgroundHttp; maxInFlight: () => number; failures: () => number } {
  let inFlight = 0;
  let most = 0;
  let failed = 0;
  const post = async (path: string, fields: Record<string, string>): Promise<ReplyEnvelope> => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const reply = await fetch(`${base}/api/delivery_persons/${path}`, { method: "POST", body: form });
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    return (await reply.json()) as ReplyEnvelope;
  };
  return {
    http: {
      postOffline: (token) =>
        post("Online_or_offline_status/update", { access_token: token, is_online: "false" }),
      postLocation: async (token, latitude, longitude) => {
        // Raised before the first await, so a call made while another is pending sees 2. The
        // finally block lowers it after a failure too, otherwise one failed post would make the
        // later ones look overlapped.
        inFlight++;
        most = Math.max(most, inFlight);
        try {
          await post("Update_location", { access_token: token, latitude, longitude });
        } catch (error) {
          failed++;
          throw error;
        } finally {
          inFlight--;
        }
      },
    },
    maxInFlight: () => most,
    failures: () => failed,
  };
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  // Nearest rank: for 62 sorted intervals p95 gives ceil(58.9) - 1 = 58, the 59th smallest. The
  // result is a measured value, not an interpolated one.
  const at = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(at, 0)]!;
}

async function main(): Promise<void> {
  setLoggingEnabled(false);
  const sandbox = startSandbox();
  const cleanup = () => stop(sandbox);
  process.on("exit", cleanup);
  try {
    await waitForSandbox();
    const { rider } = await state();
    const counting = countingHttp();
    const service = new FakeServiceInstance();
    const task = onStart(service, {
      location: new FakeLocation(),
      preferences: new FakePreferences({ token: rider.token }),
      http: counting.http,
      redToast: (text) => console.log(`toast: ${text}`),
      log: () => {},
    });
    console.log(`running the background loop for ${seconds} s against ${base} ...`);
    await new Promise((r) => setTimeout(r, seconds * 1000));
    task?.stop();
    // Let the last post land.
    await new Promise((r) => setTimeout(r, 500));

    const arrivals = (await state()).positions.map((p) => p.at);
    // slice(1) shifts the index by one, so arrivals[i] is the post before at: arrivals of 1000,
    // 6000 and 11200 give 5000 and 5200. With fewer than two posts the list is empty and the
    // figures print as n/a.
    const intervals = arrivals.slice(1).map((at, i) => at - arrivals[i]!);
    const sorted = [...intervals].sort((a, b) => a - b);
    const ms = (n: number) => (Number.isNaN(n) ? "n/a" : `${n} ms`);
    console.log(`posts received:      ${arrivals.length}`);
    console.log(`failed posts:        ${counting.failures()}`);
    console.log(`interval median:     ${ms(percentile(sorted, 50))}`);
    console.log(`interval p95:        ${ms(percentile(sorted, 95))}`);
    console.log(`interval max:        ${ms(sorted.at(-1) ?? Number.NaN)}`);
    console.log(`posts in flight max: ${counting.maxInFlight()}`);
    console.log(`any two overlapped:  ${counting.maxInFlight() > 1 ? "yes" : "no"}`);
    console.log(`on_location_changed: ${service.invoked.length}`);
  } finally {
    cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of exiting at once lets pending output finish.
  process.exitCode = 1;
});
