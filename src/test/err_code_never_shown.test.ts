/*
 * Collects the classes under delivery_boy_screens that extend BaseApi, lists their methods, and
 * calls each method against a server that refuses with CODE. Whatever the rider could read, from a
 * thrown error or from a toast, is gathered and must not contain that code.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl, BaseApi, failureText } from "../commons/api";
import { shownToasts } from "../lib/ui/toast";
import { setupApiServer } from "./setup_api_server";

// `err_code` is the server's word for the app; a rider reads the server's message or the standard
// text, never the code. Every repository of every feature is found here by itself, so a new one is
// held to it without a line of its own.

const { server } = setupApiServer({ token: "tok" });

const CODE = "zz_refused";

type Repository = new () => BaseApi;

const modules = import.meta.glob<Record<string, unknown>>([
  "../delivery_boy_screens/**/*.ts",
  "!**/*.test.ts",
]);

async function repositories(): Promise<[string, Repository][]> {
  // Keyed by name, so a class exported again by an index module is tested once.
  const found = new Map<string, Repository>();
  for (const load of Object.values(modules)) {
    for (const [name, value] of Object.entries(await load())) {
      if (typeof value === "function" && value.prototype instanceof BaseApi)
        found.set(name, value as Repository);
    }
  }
  return [...found].sort(([a], [b]) => a.localeCompare(b));
}

function methodsOf(repository: Repository): string[] {
  const names = new Set<string>();
  // Climbs the prototypes and stops at BaseApi, so methods inherited from a class in between count
  // while those of BaseApi itself do not.
  for (let proto = repository.prototype; proto !== BaseApi.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      // Reads the descriptor instead of the property, so a getter is passed over without being
      // run.
      if (key !== "constructor" && typeof Object.getOwnPropertyDescriptor(proto, key)?.value === "function")
        names.add(key);
    }
  }
  return [...names];
}

const REFUSALS: readonly [name: string, body: JsonBodyType][] = [
  ["without a message", { err_code: CODE }],
  ["with an empty message", { err_code: CODE, message: "" }],
  ["with its message", { err_code: CODE, message: "Closed today" }],
  ["with its message, answered 500", { err_code: CODE, message: "Closed today" }],
];

/**
 * Awaited at the top level because describe.each needs the full list while the tests are being
 * collected.
 */
const calls = (await repositories()).flatMap(([name, repository]) =>
  methodsOf(repository).map((method) => [`${name}.${method}`, repository, method] as const),
);

describe("no err_code reaches the rider", () => {
  it("finds the repositories", () => {
    // Without this, a glob that matched nothing would leave no calls to test and the suite would
    // still pass.
    expect(calls.length).toBeGreaterThan(40);
  });

  describe.each(calls)("%s", (_, repository, method) => {
    it.each(REFUSALS)("refused %s", async (refusal, body) => {
      // The status is read from the case's name, so renaming the 500 row changes the reply it
      // gets.
      const status = refusal.includes("500") ? 500 : 200;
      server.use(http.all(`${apiUrl("")}*`, () => HttpResponse.json(body, { status })));
      const call = (new repository() as unknown as Record<string, (...args: string[]) => unknown>)[method];
      const told: string[] = [];
      try {
        // Six strings fill whatever parameters a method takes; JavaScript ignores the surplus.
        await call?.call(new repository(), "1", "1", "1", "1", "1", "1");
      } catch (error) {
        told.push(failureText(error));
      }
      told.push(...shownToasts().map((toast) => toast.text));
      for (const text of told) expect(text).not.toContain(CODE);
    });
  });
});
