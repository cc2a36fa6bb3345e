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

it("no screen draws a failed read's text itself", () => {
  const found = Object.entries(sources)
    .filter(([path]) => !NOT_READS.has(path))
    .flatMap(([path, text]) => [...text.matchAll(BARE_FAILURE)].map((match) => `${path}: ${match[0]}`));
  expect(Object.keys(sources).length).toBeGreaterThan(50);
  expect(found).toEqual([]);
});
