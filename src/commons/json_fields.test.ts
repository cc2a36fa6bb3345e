/*
 * Checks the JSON readers by handing each a small object with its value under one key, then
 * comparing the text, flag or list that comes back, or the TypeError thrown. Tables built with
 * `reply` can leave the key out, so an absent key and an explicit null are separate rows. The
 * table of rounded numbers goes through JSON.parse instead, because the rounding happens in the
 * parse, before a reader sees the value. Some failure tests also match the message, which has to
 * name the place and the type found.
 */
import { describe, expect, it } from "vitest";
import {
  dartDecimalText,
  type JsonObject,
  readBoolOr,
  readIdentifier,
  readIdentifierOr,
  readListOr,
  readText,
  readTextFormOr,
  readTextOr,
  strictBool,
  strictList,
  strictObject,
  strictObjectList,
  strictText,
} from "./json_fields";

// Each reply carries the value under "v"; `absent` leaves the key out.
const absent = Symbol("absent");
/**
 * To the compiler this union is plain `unknown`, which absorbs the symbol; it is written out to
 * show that `absent` is a legal row value.
 */
type Input = unknown | typeof absent;
const reply = (value: Input): JsonObject => (value === absent ? {} : { v: value });

describe("text form", () => {
  // An empty text is a present value and stays "", while null turns into the word "null", also
  // inside a list: [1, "a", null] becomes "1", "a" and "null", joined as "[1, a, null]".
  it.each<[string, Input, string]>([
    ["absent", absent, "null"],
    ["null", null, "null"],
    ["a text", "Ravi", "Ravi"],
    ["the empty text", "", ""],
    ["a whole number", 12, "12"],
    ["12.0, which JSON.parse cannot tell from 12", JSON.parse("12.0"), "12"],
    ["a decimal", 12.5, "12.5"],
    ["a negative decimal", -0.75, "-0.75"],
    ["true", true, "true"],
    ["false", false, "false"],
    ["a list", [1, "a", null], "[1, a, null]"],
    ["an object", { city: "Pune", pin: 411001, open: false }, "{city: Pune, pin: 411001, open: false}"],
  ])("%s", (_, value, text) => {
    expect(readText(reply(value), "v")).toBe(text);
  });
});

describe("numbers the parse rounded, and identifiers", () => {
  // Each value as the server wrote it in the body; JSON.parse reads 12345678901234567 as ...568.
  type Reader = (json: JsonObject, key: string) => string;
  // The kind is more than a label: the case builder below picks the expected column by whether it
  // starts with "identifier", so a new identifier reader needs that prefix.
  const READERS: readonly [kind: string, read: Reader][] = [
    ["identifier", readIdentifier],
    ["identifier or default", (json, key) => readIdentifierOr(json, key, "")],
    ["text form (amounts, figures)", readText],
    ["text form or default", (json, key) => readTextFormOr(json, key, "0.00")],
  ];
  // Null can mark a failure because the readers return strings, so no expected text can be
  // mistaken for it.
  const FAILS = null;
  // [written, identifier, text form]
  const VALUES: readonly [written: string, identifier: string | null, textForm: string | null][] = [
    ["9876543210", "9876543210", "9876543210"],
    ["9007199254740991", "9007199254740991", "9007199254740991"],
    ["12345678901234567", FAILS, FAILS],
    ["9007199254740993", FAILS, FAILS],
    ["-12345678901234567", FAILS, FAILS],
    ["1e21", FAILS, FAILS],
    ["12.5", FAILS, "12.5"],
    ["0.1", FAILS, "0.1"],
    ['"12345678901234567"', "12345678901234567", "12345678901234567"],
    ['"0012"', "0012", "0012"],
    ['"SBIN0001234"', "SBIN0001234", "SBIN0001234"],
  ];
  // Crosses 4 readers with 11 values into 44 cases. The written value 12.5, for instance, must
  // fail under both identifier kinds and read as "12.5" under both text kinds.
  const cases = READERS.flatMap(([kind, read]) =>
    VALUES.map(
      ([written, id, form]) => [kind, written, read, kind.startsWith("identifier") ? id : form] as const,
    ),
  );

  it.each(cases)("%s: %s", (_kind, written, read, expected) => {
    // The value is spliced in as written so that JSON.parse does the rounding: 9007199254740993
    // arrives as 9007199254740992, one past the largest safe integer, and is refused. Values with
    // their own quotes arrive as texts and keep every digit, leading zeros included.
    const json = JSON.parse(`{"v": ${written}}`) as JsonObject;
    if (expected === FAILS) expect(() => read(json, "v")).toThrow(TypeError);
    else expect(read(json, "v")).toBe(expected);
  });

  // The nested call extends the key with the index or the property name, so the message points at
  // the element that failed and not just at "v".
  it("a rounded number inside a list or an object fails the text form too", () => {
    expect(() => readText(JSON.parse('{"v": [1, 12345678901234567]}'), "v")).toThrow(/v\[1\]/);
    expect(() => readText(JSON.parse('{"v": {"acct": 12345678901234567}}'), "v")).toThrow(/v\.acct/);
  });

  it.each([
    [true, "a boolean"],
    [{ n: 1 }, "an object"],
    [[1], "a list"],
  ])("an identifier that is %j fails, naming %s and not the value", (value, named) => {
    // The default covers only an absent key or null; a present value of the wrong kind must throw
    // and not fall back to "".
    expect(() => readIdentifierOr({ v: value }, "v", "")).toThrow(`found ${named}`);
  });
});

describe("dartDecimalText", () => {
  // Whole numbers get ".0" appended, so -3 gives "-3.0"; 12.5 already shows its decimals and must
  // not gain more.
  it.each([
    [12, "12.0"],
    [0, "0.0"],
    [12.5, "12.5"],
    [-3, "-3.0"],
  ])("%s prints %s", (n, text) => {
    expect(dartDecimalText(n)).toBe(text);
  });
});

describe("text or default", () => {
  it.each<[string, Input, string]>([
    ["absent", absent, "fallback"],
    ["null", null, "fallback"],
    ["a text", "Ravi", "Ravi"],
    ["the empty text", "", ""],
  ])("%s reads as %s", (_, value, text) => {
    expect(readTextOr(reply(value), "v", "fallback")).toBe(text);
  });

  // The 0 row guards against testing for truthiness: it is falsy but present, so it must fail and
  // not give the default.
  it.each<[string, Input]>([
    ["a number", 0],
    ["a truth value", true],
    ["an object", {}],
    ["a list", []],
  ])("%s fails the read", (_, value) => {
    expect(() => readTextOr(reply(value), "v", "")).toThrow(TypeError);
  });
});

describe("text form or default", () => {
  // Here 0 reads as "0", where `readTextOr` refuses it: this rule converts a present value, and
  // only absent or null gives the default.
  it.each<[string, Input, string]>([
    ["absent", absent, ""],
    ["null", null, ""],
    ["the number 0", 0, "0"],
    ["a decimal", 149.5, "149.5"],
    ["a text", "20", "20"],
  ])("%s reads as %j", (_, value, text) => {
    expect(readTextFormOr(reply(value), "v", "")).toBe(text);
  });
});

describe("strict rules", () => {
  const cases: [string, (json: JsonObject) => unknown, Input, unknown][] = [
    ["text", (j) => strictText(j, "v"), "Pune", "Pune"],
    ["truth value", (j) => strictBool(j, "v"), false, false],
    ["object", (j) => strictObject(j, "v"), { a: 1 }, { a: 1 }],
    ["list", (j) => strictList(j, "v"), [1, { a: 1 }], [1, { a: 1 }]],
  ];

  it.each(cases)("a %s of the right type is read", (_, read, value, expected) => {
    expect(read(reply(value))).toEqual(expected);
  });

  // The near misses matter most: a list is also `typeof "object"`, and "true", "{}" and "[]" are
  // texts that must not be parsed or coerced into the type they spell.
  it.each<[string, (json: JsonObject) => unknown, Input[]]>([
    ["text", (j) => strictText(j, "v"), [absent, null, 1, true]],
    ["truth value", (j) => strictBool(j, "v"), [absent, null, 1, "true"]],
    ["object", (j) => strictObject(j, "v"), [absent, null, [], "{}"]],
    ["list", (j) => strictList(j, "v"), [absent, null, {}, "[]"]],
  ])("a %s that is missing or of another type fails with a TypeError", (_, read, wrong) => {
    for (const value of wrong) expect(() => read(reply(value))).toThrow(TypeError);
  });

  it("names the key and the type found, not the value", () => {
    expect(() => strictText({ otp: 739215 }, "otp")).toThrow('Expected a text at "otp", found a number');
  });
});

describe("truth value or default", () => {
  it.each<[Input, boolean]>([
    [absent, false],
    [null, false],
    [true, true],
  ])("%s reads as %s", (value, expected) => {
    expect(readBoolOr(reply(value), "v", false)).toBe(expected);
  });

  it("fails on a text", () => {
    expect(() => readBoolOr({ v: "true" }, "v", false)).toThrow(TypeError);
  });
});

describe("lists", () => {
  it("a missing optional list reads as empty, another type fails", () => {
    expect(readListOr({}, "v")).toEqual([]);
    expect(readListOr({ v: null }, "v")).toEqual([]);
    expect(() => readListOr({ v: {} }, "v")).toThrow(TypeError);
  });

  // The index comes from the list reader, so the second element is reported as "v[1]" although
  // `read` itself only ever sees one item.
  it("reads a list of objects element by element and fails on an element that is not one", () => {
    const names = (json: JsonObject) => strictObjectList(json, "v", (item) => strictText(item, "name"));
    expect(names({ v: [{ name: "a" }, { name: "b" }] })).toEqual(["a", "b"]);
    expect(() => names({ v: [{ name: "a" }, "b"] })).toThrow('Expected an object at "v[1]", found a string');
  });
});
