/*
 * Checks that a root registry fills in two steps: the first screen's container can be read before
 * any load, and the rest only after `complete()` has resolved. Each test hands its own `load` to
 * `createRootRegistry`, so the test decides when the load ends and whether it fails, while the
 * table it delivers is the real `laterProviders`.
 */
import { describe, expect, it, vi } from "vitest";
import { DashboardHomeBloc } from "../delivery_boy_screens/navigation_bar/home/providers";
import { VesionControlCubit } from "../delivery_boy_screens/version_check/providers";
import { ProviderNotFoundError } from "../lib/bloc";
import { laterProviders } from "./root_providers";
import { createRootRegistry } from "./root_registry";

describe("the root registry", () => {
  it("serves the first screen's container at once and the rest once the table's code is in, keeping what was made", async () => {
    let arrive: () => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<{ laterProviders: typeof laterProviders }>((resolve) => {
          // Keeps the load pending until the test calls `arrive()`. `complete()` calls `load`
          // synchronously, so the real resolver is in place by then.
          arrive = () => resolve({ laterProviders });
        }),
    );
    const { registry, complete } = createRootRegistry(load);
    const versionCheck = registry.read(VesionControlCubit);
    expect(versionCheck).toBeInstanceOf(VesionControlCubit);
    expect(() => registry.read(DashboardHomeBloc)).toThrow(ProviderNotFoundError);

    const first = complete();
    // A call during a pending load must share its promise, or the table would be added twice.
    expect(complete()).toBe(first);
    arrive();
    await first;
    expect(load).toHaveBeenCalledOnce();
    expect(registry.read(DashboardHomeBloc)).toBeInstanceOf(DashboardHomeBloc);
    expect(registry.read(VesionControlCubit)).toBe(versionCheck);
  });

  it("tries a failed load again on the next call", async () => {
    const load = vi
      .fn<() => Promise<{ laterProviders: typeof laterProviders }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ laterProviders });
    const { registry, complete } = createRootRegistry(load);
    // The rejection clears the remembered promise, so the next `complete()` calls `load` a second
    // time.
    await expect(complete()).rejects.toThrow("Failed to fetch");
    await complete();
    expect(load).toHaveBeenCalledTimes(2);
    expect(registry.read(DashboardHomeBloc)).toBeInstanceOf(DashboardHomeBloc);
  });
});
