/*
 * Pins `initials` with a table of names, from empty and blank ones to a third word and an accented
 * letter.
 */
import { describe, expect, it } from "vitest";
import { initials } from "./initials";

describe("initials", () => {
  it.each([
    ["", ""],
    ["ravi", "R"],
    ["Ravi Kumar", "RK"],
    ["ravi kumar singh", "RK"],
    ["  Ravi   Kumar ", "RK"],
    ["   ", ""],
    ["Élodie", "É"],
  ])("%j gives %j", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
