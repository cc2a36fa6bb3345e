/*
 * Checks the two key-driven helpers on a small list where texts and nested members alternate, so a
 * member written out of order would show.
 */
import { describe, expect, it } from "vitest";
import { textKeysOf, writeTexts } from "./text_record";

const KEYS = ["id", "items", "name", "shop"] as const;

describe("text records", () => {
  it("hold as texts the keys that are not nested, in order", () => {
    expect(textKeysOf(KEYS, ["items", "shop"])).toEqual(["id", "name"]);
  });

  it("write every key in the order given, each nested member from its own JSON", () => {
    // The result is compared as entries because `toEqual` on plain objects ignores key order.
    const json = writeTexts({ id: "7", name: "Spice Route" }, KEYS, { items: [1], shop: { open: true } });
    expect(Object.entries(json)).toEqual([
      ["id", "7"],
      ["items", [1]],
      ["name", "Spice Route"],
      ["shop", { open: true }],
    ]);
  });

  // A falsy nested value must not be mistaken for a missing one and replaced from the texts.
  it("write a nested false as false, as a food order's `mart` is", () => {
    expect(writeTexts({ id: "7", name: "x", shop: "s" }, KEYS, { items: false })).toStrictEqual({
      id: "7",
      items: false,
      name: "x",
      shop: "s",
    });
  });
});
