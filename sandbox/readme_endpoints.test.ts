// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { servesPath } from "./forced_reply";
import { servedEndpoints, testClient } from "./test_client";

/** The endpoint names in the README's table of the endpoints each screen calls. */
function readmeEndpoints(): string[] {
  const readme = readFileSync(new URL("../README.md", import.meta.url), "utf8");
  // The table runs from its header to the next blank line. A reworded header yields no names,
  // which makes the second expectation below fail.
  const table = readme.split("| screen or step | endpoints |")[1]?.split("\n\n")[0] ?? "";
  // A row starts with "|", so index 0 is empty, 1 is the screen and 2 the endpoints cell.
  return table
    .split("\n")
    .flatMap((row) => [...(row.split("|")[2] ?? "").matchAll(/`([^`]+)`/g)].map((match) => match[1]!));
}

describe("the README's table of endpoints", () => {
  it("names every endpoint the stand-in serves, and no other", () => {
    const served = servedEndpoints(testClient().app);
    const named = readmeEndpoints();
    expect(named.filter((name) => !servesPath(served, name))).toEqual([]);
    // Matching by pattern lets a concrete name such as "pages/about" cover the served
    // "pages/:page".
    expect(served.filter((endpoint) => !named.some((name) => servesPath([endpoint], name)))).toEqual([]);
  });
});
