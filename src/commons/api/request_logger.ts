/*
 * Hooks loggers into an axios client and prints its traffic as framed tables through
 * console.debug. Each handler collects rows, boxed wraps and frames them, and the table goes out
 * as one string. The request handler stores a start time under the config object, and the reply or
 * failure handler looks it up by that same object, so a time is known only if the same logger saw
 * the request first. The interceptors pass config, response and error on unchanged.
 */
import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from "axios";
import { describeBlob, isSecretKey, MASK, maskSecrets } from "./mask_secrets";
import { transferErrorFrom } from "./transfer_failure";

const WIDTH = 90;
/**
 * The frame and one space on either side take 4 characters, which leaves 86 for text.
 */
const INNER = WIDTH - 4;

type Row = string | typeof DIVIDER;
/**
 * A symbol cannot equal any text, so no logged line is mistaken for a divider.
 */
const DIVIDER = Symbol("divider");

/** A table in a box at most WIDTH characters wide; long lines wrap. */
export function boxed(title: string, rows: readonly Row[]): string {
  // Cutting the title at 84 keeps head at 87 or less, so the repeat count below stays at least 1;
  // a negative count would throw. For "Request", head is 10 long and 78 dashes follow.
  const head = `─ ${title.slice(0, WIDTH - 6)} `;
  const lines = [`┌${head}${"─".repeat(WIDTH - 2 - head.length)}┐`];
  for (const row of rows) {
    if (row === DIVIDER) {
      lines.push(`├${"─".repeat(WIDTH - 2)}┤`);
      continue;
    }
    for (const line of wrap(row)) lines.push(`│ ${line.padEnd(INNER)} │`);
  }
  lines.push(`└${"─".repeat(WIDTH - 2)}┘`);
  return lines.join("\n");
}

/**
 * Splits text into pieces of at most INNER characters: a line of 200 becomes 86, 86 and 28.
 */
function wrap(text: string): string[] {
  const out: string[] = [];
  for (const line of text.replaceAll("\t", "  ").split(/\r?\n/)) {
    // Array.from splits by code point, so a cut never falls inside a surrogate pair.
    const chars = Array.from(line);
    // An empty line gives the loop below nothing to do, so its blank row is added here.
    if (chars.length === 0) out.push("");
    for (let i = 0; i < chars.length; i += INNER) out.push(chars.slice(i, i + INNER).join(""));
  }
  return out;
}

function bodyRows(data: unknown): string[] {
  const shown = maskSecrets(data);
  if (shown === undefined || shown === "") return ["(no body)"];
  if (typeof shown === "string") return [shown];
  // The indented JSON holds line breaks, which wrap later turns into rows. JSON.stringify gives
  // undefined for a function or symbol, hence the fallback.
  return [JSON.stringify(shown, null, 2) ?? String(shown)];
}

function entryRows(values: Record<string, unknown>): string[] {
  const entries = Object.entries(maskSecrets(values) as Record<string, unknown>);
  if (entries.length === 0) return ["(none)"];
  return entries.map(
    ([key, value]) => `${key}: ${typeof value === "string" ? value : JSON.stringify(value)}`,
  );
}

/**
 * Walks the form directly instead of masking it as a whole, so that files get a section of their
 * own and a repeated name keeps one row per value.
 */
function formRows(form: FormData): Row[] {
  const fields: string[] = [];
  const files: string[] = [];
  for (const [name, value] of form.entries()) {
    // A field under a harmless name may still carry JSON text, so its value goes through
    // maskSecrets as well.
    if (typeof value === "string") fields.push(`${name}: ${isSecretKey(name) ? MASK : maskSecrets(value)}`);
    else files.push(`${name}: ${describeBlob(value)}`);
  }
  return [
    "Form fields",
    ...(fields.length ? fields : ["(none)"]),
    DIVIDER,
    "Form files",
    ...(files.length ? files : ["(none)"]),
  ];
}

function urlOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return "(unknown request)";
  const method = (config.method ?? "get").toUpperCase();
  try {
    return `${method} ${axios.getUri(config)}`;
  } catch {
    // If the full address cannot be built, the raw url still identifies the request in the log.
    return `${method} ${config.url ?? ""}`;
  }
}

function now(): number {
  return globalThis.performance?.now() ?? Date.now();
}

/**
 * Prints each request, reply and failure of a client to the debug log.
 * The plain logger shows the method, URL, status, time and body; the detailed
 * one also the query, headers, options and the form. Secrets are masked.
 */
export class RequestLogger {
  /**
   * Keyed by the config object, so parallel requests do not mix, and weak, so an entry needs no
   * removal once its request is gone.
   */
  private readonly started = new WeakMap<object, number>();

  constructor(private readonly detailed: boolean) {}

  onRequest(config: InternalAxiosRequestConfig): void {
    this.started.set(config, now());
    const rows: Row[] = [urlOf(config)];
    if (this.detailed) {
      rows.push(DIVIDER, "Query parameters", ...entryRows(toRecord(config.params)));
      rows.push(DIVIDER, "Headers", ...entryRows(config.headers.toJSON()));
      rows.push(DIVIDER, "Options", ...this.optionRows(config));
      // axios has already lower-cased the method when interceptors run.
      if (config.method !== "get" && config.data instanceof FormData)
        rows.push(DIVIDER, ...formRows(config.data));
    }
    print(boxed("Request", rows));
  }

  onResponse(response: AxiosResponse): void {
    print(
      boxed("Response", [
        urlOf(response.config),
        `Status: ${response.status} ${response.statusText}`.trimEnd(),
        `Time: ${this.elapsed(response.config)}`,
        DIVIDER,
        ...bodyRows(response.data),
      ]),
    );
  }

  onFailure(error: unknown): void {
    const config = isAxiosError(error) ? error.config : undefined;
    const rows: Row[] = [urlOf(config)];
    const response = isAxiosError(error) ? error.response : undefined;
    if (response) {
      rows.push(
        `Status: ${response.status} ${response.statusText}`.trimEnd(),
        `Time: ${this.elapsed(config)}`,
        DIVIDER,
        ...bodyRows(response.data),
      );
    } else {
      // Without a response, the transfer kind comes first, such as "timeout" for ETIMEDOUT; an
      // error unrelated to the transfer shows its name, and a thrown non-error just "error".
      const kind = transferErrorFrom(error)?.failure.kind ?? (error instanceof Error ? error.name : "error");
      const text = error instanceof Error ? error.message : String(maskSecrets(error));
      rows.push(`Kind: ${kind}`, `Text: ${text}`, `Time: ${this.elapsed(config)}`);
    }
    print(boxed("Failure", rows));
  }

  private optionRows(config: InternalAxiosRequestConfig): string[] {
    const contentType = config.headers.getContentType();
    return [
      `content type: ${
        config.data instanceof FormData
          ? "multipart/form-data (boundary set on sending)"
          : String(contentType ?? "(none)")
      }`,
      `response type: ${config.responseType ?? "json"}`,
      `max redirects: ${config.maxRedirects ?? "(client default)"}`,
      `time-out: ${config.timeout ?? 0} ms (connect and receive)`,
    ];
  }

  private elapsed(config: InternalAxiosRequestConfig | undefined): string {
    const start = config ? this.started.get(config) : undefined;
    return start === undefined ? "(unknown)" : `${Math.round(now() - start)} ms`;
  }
}

function toRecord(params: unknown): Record<string, unknown> {
  // URLSearchParams has no own enumerable entries to list, so it is converted; a repeated name
  // keeps its last value.
  if (params instanceof URLSearchParams) return Object.fromEntries(params.entries());
  return typeof params === "object" && params !== null ? (params as Record<string, unknown>) : {};
}

function print(box: string): void {
  console.debug(box);
}

/** A logger must never break a request. */
function quietly(action: () => void): void {
  // The handlers run inside interceptors, where an exception would reject the call being logged.
  try {
    action();
  } catch (error) {
    console.debug("request logger failed:", error instanceof Error ? error.message : "unknown");
  }
}

/** Attaches the loggers so they print in the order given. */
export function attachRequestLoggers(client: AxiosInstance, loggers: readonly RequestLogger[]): void {
  // axios runs request interceptors last-added first.
  for (const logger of [...loggers].reverse()) {
    // For loggers A and B, B is added first and A last, so A prints first.
    client.interceptors.request.use((config) => {
      quietly(() => logger.onRequest(config));
      return config;
    });
  }
  // Response interceptors run in the order they were added, so nothing is reversed here.
  for (const logger of loggers) {
    client.interceptors.response.use(
      (response) => {
        quietly(() => logger.onResponse(response));
        return response;
      },
      (error: unknown) => {
        quietly(() => logger.onFailure(error));
        // Rejecting again keeps the failure a failure; a plain return would hand the caller a
        // success.
        return Promise.reject(error);
      },
    );
  }
}
