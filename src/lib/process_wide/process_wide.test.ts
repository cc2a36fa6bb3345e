/*
 * Takes one slot through its life: unused, default made, replaced by an installed object, then
 * cleared.
 */
import { describe, expect, it, vi } from "vitest";
import { processWide } from "./process_wide";

describe("processWide", () => {
  it("makes the default once, on first use, and gives way to an installed instance until it is removed", () => {
    const make = vi.fn(() => ({ name: "default" }));
    const slot = processWide(make);
    expect(make).not.toHaveBeenCalled();
    expect(slot.get()).toBe(slot.get());
    expect(make).toHaveBeenCalledOnce();
    const fake = { name: "fake" };
    slot.install(fake);
    expect(slot.get()).toBe(fake);
    slot.install(null);
    // Compares the name because clearing makes `make` run again and build a new object.
    expect(slot.get().name).toBe("default");
  });
});
