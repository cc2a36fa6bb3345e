import { describe, expect, it } from "vitest";
import {
  DashBoardDetailsReposotory,
  OngoingRidesDataCubit,
} from "../delivery_boy_screens/navigation_bar/home/providers";
import { SubscriptionRepository } from "../delivery_boy_screens/subscription/providers";
import { ProviderRegistry } from "../lib/bloc";
import { LocationControllerCubit, LocationServiceRepository } from "../location_service";
import { containerProviders, repositoryProviders } from "./root_providers";

function rootRegistry(): ProviderRegistry {
  return new ProviderRegistry([...repositoryProviders(), ...containerProviders()]);
}

describe("the root providers", () => {
  it("make repositories at once, but for the subscription's, and containers on first lookup", () => {
    const lazy = repositoryProviders().filter((entry) => entry.lazy);
    expect(lazy.map((entry) => entry.type)).toEqual([SubscriptionRepository]);
    expect(containerProviders().every((entry) => entry.lazy)).toBe(true);
  });

  it("list each type once, but for the ongoing rides whose later place wins", () => {
    const types = containerProviders().map((entry) => entry.type);
    const twice = types.filter((type, i) => types.indexOf(type) !== i);
    expect(twice).toEqual([OngoingRidesDataCubit]);
    expect(new Set(repositoryProviders().map((entry) => entry.type)).size).toBe(repositoryProviders().length);
  });

  it.each([
    ["the ongoing rides", OngoingRidesDataCubit, DashBoardDetailsReposotory],
    ["the position container", LocationControllerCubit, LocationServiceRepository],
  ] as const)("give one instance of %s, over a repository of its own", (_name, container, repository) => {
    const registry = rootRegistry();
    const found = registry.read(container as typeof OngoingRidesDataCubit);
    expect(registry.read(container as typeof OngoingRidesDataCubit)).toBe(found);
    const own = (found as unknown as { repository: unknown }).repository;
    expect(own).toBeInstanceOf(repository);
    expect(own).not.toBe(registry.read(repository as typeof DashBoardDetailsReposotory));
  });
});
