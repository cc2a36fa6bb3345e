import { describe, expect, it } from "vitest";
import {
  DashBoardDetailsReposotory,
  OngoingRidesDataCubit,
} from "../delivery_boy_screens/navigation_bar/home/providers";
import { NotificationsRepository } from "../delivery_boy_screens/notifications/providers";
import { SubscriptionRepository } from "../delivery_boy_screens/subscription/providers";
import { ProviderRegistry } from "../lib/bloc";
import { LocationControllerCubit, LocationServiceRepository } from "../location_service";
import { containerProviders, repositoryProviders } from "./root_providers";

function rootRegistry(): ProviderRegistry {
  return new ProviderRegistry([...repositoryProviders(), ...containerProviders()]);
}

describe("the root providers", () => {
  it("make repositories at once, but the few made on first lookup, and containers on first lookup", () => {
    const lazyRepositories = repositoryProviders().filter((entry) => entry.lazy);
    expect(lazyRepositories.map((entry) => entry.type)).toEqual([
      SubscriptionRepository,
      NotificationsRepository,
    ]);
    expect(containerProviders().every((entry) => entry.lazy)).toBe(true);
  });

  it("list each type once, but for the ongoing rides and the inbox repository whose later place wins", () => {
    const twiceIn = (types: unknown[]) => types.filter((type, i) => types.indexOf(type) !== i);
    expect(twiceIn(containerProviders().map((entry) => entry.type))).toEqual([OngoingRidesDataCubit]);
    expect(twiceIn(repositoryProviders().map((entry) => entry.type))).toEqual([NotificationsRepository]);
    const registry = rootRegistry();
    // The later, lazy place is the one found.
    expect(registry.read(NotificationsRepository)).toBe(registry.read(NotificationsRepository));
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
