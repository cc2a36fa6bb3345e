import { expect, it } from "vitest";

// A failed read is drawn with `FailedRead` (its text, "Try again", and the read asked again when the
// connection returns), never as a bare text: a screen that draws a failure's text itself is a dead end.

const sources = import.meta.glob<string>(["../**/*.tsx", "!**/*.test.tsx"], {
  query: "?raw",
  import: "default",
  eager: true,
});

/** A failure's text drawn as an element's child, such as `<p>{state.error}</p>`. */
const BARE_FAILURE = />\s*\{\s*[\w.?]*\b(error|failureText|errorText)\s*\}/g;

const NOT_READS = new Set([
  // A field's own validation message.
  "../lib/ui/field_error.tsx",
  // A paid order's failed plan call, told under the paid notice beside its own "Try Again".
  "../delivery_boy_screens/subscription/subscription_screen.tsx",
]);

/** The notice drawn directly: it lacks the read asked again when the connection returns. */
const BARE_NOTICE = /<FailureNotice\b/;

const NOTICE_USERS = new Set([
  // The one place a failed read is drawn.
  "../utility/connectivity/failed_read.tsx",
  // A message the customer was not told of: asked again by its own "Try again", not a read.
  "../delivery_boy_screens/ride_chat/ride_chat_screen.tsx",
]);

it("no screen draws the failure notice without the read asked again on reconnection", () => {
  const found = Object.entries(sources)
    .filter(([path]) => !NOTICE_USERS.has(path) && !path.startsWith("../lib/ui/"))
    .filter(([, text]) => BARE_NOTICE.test(text))
    .map(([path]) => path);
  expect(found).toEqual([]);
});

it("no screen draws a failed read's text itself", () => {
  const found = Object.entries(sources)
    .filter(([path]) => !NOT_READS.has(path))
    .flatMap(([path, text]) => [...text.matchAll(BARE_FAILURE)].map((match) => `${path}: ${match[0]}`));
  expect(Object.keys(sources).length).toBeGreaterThan(50);
  expect(found).toEqual([]);
});
