import { expect, PREFERENCES_DATABASE, signedIn, test } from "./fixtures";

// The journeys rely on these guarantees of the shared fixture.

// A page of the app's origin that does not run the app.
const blank = "/sandbox/state";

test.describe("the fixture fails a test", () => {
  const faults: [string, (secrets: { token: string; pin: string }) => void][] = [
    [
      "on an uncaught page error",
      () => {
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
      test.fail();
      const { rider, rides } = await sandbox.state();
      await page.goto(blank);
      await page.evaluate(fault, { token: rider.token, pin: rides[0]!.pin });
      // A later task, so the fault has surfaced before the fixture looks.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    });
  }
});

test("signedIn stores the rider's token where the app reads it", async ({ page, sandbox }) => {
  await signedIn(page, { bglocation: true });
  const stored = await page.evaluate(
    (database) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open(database.name, database.version);
        open.onsuccess = () => {
          const store = open.result.transaction(database.store).objectStore(database.store);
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
  expect(stored).toEqual([(await sandbox.state()).rider.token, true]);
});

test("nextReply makes an endpoint answer once as told", async ({ page, sandbox }) => {
  await sandbox.nextReply("Language_settings", {
    status: 500,
    body: { err_code: "invalid", message: "down" },
  });
  const post = () => {
    const form = new FormData();
    form.append("language_id", "English");
    return fetch("/api/delivery_persons/Language_settings", { method: "POST", body: form }).then(
      (r) => r.status,
    );
  };
  await page.goto(blank);
  expect([await page.evaluate(post), await page.evaluate(post)]).toEqual([500, 200]);
});
