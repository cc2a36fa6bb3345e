/*
 * Tests the test tools themselves: that the shared fixture fails a test on page errors and leaked
 * secrets, that the sandbox helpers do what the journeys expect, and that the accessibility check
 * reports the right rules. None of it runs the app; pages are either a plain sandbox address or
 * markup set directly. The fixture's verdict comes after a test body ends, so those tests are
 * declared as expected failures. The accessibility cases compare exact rule lists, so an extra
 * finding fails them as much as a missing one.
 */
import { a11yFindings } from "./a11y";
import { containsSecret, expect, PREFERENCES_DATABASE, signedIn, test } from "./fixtures";

// The journeys rely on these guarantees of the shared fixture.

// A page of the app's origin that does not run the app.
const blank = "/sandbox/state";

test.describe("the fixture fails a test", () => {
  // These functions are sent to the browser as source and cannot see the test's variables, so the
  // secrets arrive as an argument. The rejected promise is discarded with void; returned, it would
  // be awaited and fail the evaluate call instead of going unhandled.
  const faults: [string, (secrets: { token: string; pin: string }) => void][] = [
    [
      "on an uncaught page error",
      () => {
        // Thrown from a timer, the error has no caller to catch it and reaches the page as an
        // uncaught error rather than rejecting the evaluate call.
        setTimeout(() => {
          throw new Error("boom");
        });
      },
    ],
    ["on an unhandled rejection", () => void Promise.reject(new Error("nobody listens"))],
    ["when the rider's token reaches the console", ({ token }) => console.debug(`token is ${token}`)],
    ["when a ride PIN reaches the console", ({ pin }) => console.log({ pin })],
  ];
  for (const [name, fault] of faults) {
    test(name, async ({ page, sandbox }) => {
      // Inverts the result: the test passes when the fixture's closing assertion fails, and is
      // reported if that assertion finds nothing.
      test.fail();
      const { rider, rides } = await sandbox.state();
      await page.goto(blank);
      // The seed data must hold at least one ride with a PIN, because the first one is used
      // without a check.
      await page.evaluate(fault, { token: rider.token, pin: rides[0]!.pin });
      // A later task, so the fault has surfaced before the fixture looks.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    });
  }
});

test("a code equal to a local server's port counts beside an address, not inside it", () => {
  // The host and port are cut out before the search, which leaves no 5174 in the line.
  expect(containsSecret("POST http://127.0.0.1:5174/api/delivery_persons/Maintenance_check", "5174")).toBe(
    false,
  );
  expect(containsSecret("GET http://localhost:8788/sandbox/state", "8788")).toBe(false);
  expect(containsSecret("POST http://127.0.0.1:5174/api/login code 5174", "5174")).toBe(true);
});

test("signedIn stores the rider's token where the app reads it", async ({ page, sandbox }) => {
  await signedIn(page, { bglocation: true });
  const stored = await page.evaluate(
    (database) =>
      new Promise<unknown[]>((resolve, reject) => {
        // No upgrade handler is needed, as signedIn has already created the store at this version.
        const open = indexedDB.open(database.name, database.version);
        open.onsuccess = () => {
          const store = open.result.transaction(database.store).objectStore(database.store);
          // Both reads are requested in the same turn, since an IndexedDB transaction closes by
          // itself once it has no pending requests.
          const read = Promise.all(
            ["token", "bglocation"].map(
              (key) =>
                new Promise((done) => {
                  store.get(key).onsuccess = (event) => done((event.target as IDBRequest).result);
                }),
            ),
          );
          read.then(resolve, reject);
        };
        open.onerror = () => reject(open.error);
      }),
    PREFERENCES_DATABASE,
  );
  // The flag comes back as the boolean true, not as text, so values keep their type in the store.
  expect(stored).toEqual([(await sandbox.state()).rider.token, true]);
});

test("nextReply makes an endpoint answer once as told", async ({ page, sandbox }) => {
  await sandbox.nextReply("Language_settings", {
    status: 500,
    body: { err_code: "invalid", message: "down" },
  });
  // Runs inside the page, where the relative address needs the page's origin, so the visit below
  // comes first.
  const post = () => {
    const form = new FormData();
    form.append("language_id", "English");
    return fetch("/api/delivery_persons/Language_settings", { method: "POST", body: form }).then(
      (r) => r.status,
    );
  };
  await page.goto(blank);
  // Array items are awaited left to right: the first post takes the forced 500, the second the
  // sandbox's normal 200.
  expect([await page.evaluate(post), await page.evaluate(post)]).toEqual([500, 200]);
});

test.describe("the accessibility check finds", () => {
  // A screen as the navigator draws it, with one fault each; `focus` marks what has focus.
  const page = (body: string, kind = "page") =>
    `<div data-route="Probe" data-route-kind="${kind}">${body}</div>`;
  // The button measures exactly 48 px, the smallest size that passes, and the heading has a
  // tabindex so that script can focus it.
  const fine = `<main><h1 id="h" tabindex="-1">Probe</h1><button style="display:block;width:48px;height:48px">Go</button></main>`;
  const cases: [string, string, string[]][] = [
    ["nothing on a sound screen", page(fine), []],
    [
      "a screen without a level-one heading",
      page("<main><h2 id='h' tabindex='-1'>Probe</h2></main>"),
      ["heading"],
    ],
    [
      "a screen without a main landmark",
      page("<div><h1 id='h' tabindex='-1'>Probe</h1></div>"),
      ["landmark"],
    ],
    [
      "a control under 48 px",
      page(
        `<main><h1 id="h" tabindex="-1">Probe</h1><button style="display:block;width:30px;height:30px">x</button></main>`,
      ),
      ["hit-area"],
    ],
    [
      "grey text on white",
      page(`<main><h1 id="h" tabindex="-1">Probe</h1><p style="color:#bbbbbb">faint</p></main>`),
      ["color-contrast"],
    ],
    [
      "a dialog route without a name",
      page(`<div role="dialog" aria-modal="true" id="h" tabindex="-1"><p>?</p></div>`, "dialog"),
      ["aria-dialog-name", "dialog"],
    ],
    [
      "nothing on the red failure toast, a colour the design gives",
      `${page(fine)}<div data-toast-style="red" style="position:fixed;bottom:64px;background:#f44336;color:#fff;font-size:16px">Failed</div>`,
      [],
    ],
  ];
  for (const [name, html, rules] of cases) {
    // The fixture's page is renamed because "page" here is the function that builds the markup.
    test(name, async ({ page: tab }) => {
      await tab.setContent(
        `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width"><title>Probe</title></head><body>${html}</body></html>`,
      );
      // Without this step every case would also report the "focus" rule.
      await tab.evaluate(() => document.getElementById("h")?.focus());
      const found = await a11yFindings(tab);
      // Repeated findings of one rule collapse into one, but order still counts, so
      // "aria-dialog-name" has to come before "dialog".
      expect([...new Set(found.map((f) => f.rule))], JSON.stringify(found)).toEqual(rules);
    });
  }

  test("focus left on the page body", async ({ page: tab }) => {
    await tab.setContent(
      `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width"><title>Probe</title></head><body>${page(fine)}</body></html>`,
    );
    // The markup is the sound screen again with nothing focused, so exactly one finding is
    // expected.
    expect((await a11yFindings(tab)).map((f) => f.rule)).toEqual(["focus"]);
  });
});
