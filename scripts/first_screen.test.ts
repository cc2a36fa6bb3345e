/*
 * Runs the entryCompileHint hook on a small hand-made bundle holding an entry, its source map and
 * one other chunk. The hook edits the bundle in place, so the assertions read the same object
 * after the call.
 */
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { entryCompileHint } from "./first_screen";

/**
 * Fills only the fields the hook reads, hence the cast. The null map leaves just the separate .map
 * asset to be shifted.
 */
function chunk(fileName: string, isEntry: boolean, code: string): Rollup.OutputChunk {
  return { type: "chunk", fileName, isEntry, code, map: null } as unknown as Rollup.OutputChunk;
}

function runHint(bundle: Rollup.OutputBundle): void {
  // The plugin declares its hook as an object with an order, so the function sits under handler.
  const hook = entryCompileHint().generateBundle as { handler: (...args: unknown[]) => void };
  hook.handler.call({}, {}, bundle, false);
}

describe("the entry's compile hint", () => {
  it("is the entry's first line, moves its source map down by that line and leaves other chunks alone", () => {
    const bundle: Rollup.OutputBundle = {
      "assets/index-a.js": chunk(
        "assets/index-a.js",
        true,
        "const a=1;\n//# sourceMappingURL=index-a.js.map",
      ),
      "assets/index-a.js.map": {
        type: "asset",
        fileName: "assets/index-a.js.map",
        source: JSON.stringify({ version: 3, mappings: "AAAA" }),
      } as Rollup.OutputAsset,
      "assets/login-b.js": chunk("assets/login-b.js", false, "export const b=2;"),
    };
    runHint(bundle);
    const entry = bundle["assets/index-a.js"] as Rollup.OutputChunk;
    expect(entry.code.split("\n")[0]).toBe("//# allFunctionsCalledOnLoad");
    expect(entry.code.split("\n")[1]).toBe("const a=1;");
    const map = JSON.parse((bundle["assets/index-a.js.map"] as Rollup.OutputAsset).source as string);
    // Each semicolon ends one generated line in a source map, so the leading one leaves the hint
    // unmapped and AAAA now describes the second line.
    expect(map.mappings).toBe(";AAAA");
    expect((bundle["assets/login-b.js"] as Rollup.OutputChunk).code).toBe("export const b=2;");
  });
});
