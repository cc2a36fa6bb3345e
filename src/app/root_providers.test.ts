import { describe, expect, it, vi } from "vitest";
import {
  DashBoardDetailsReposotory,
  OngoingRidesDataCubit,
} from "../delivery_boy_screens/navigation_bar/home/providers";
import {
  AttendanceSheetBloc,
  CheckInOutBloc,
  CodCashBloc,
  CodWalletDataCubit,
  IncentivesBusinessBloc,
  MyEarningsBloc,
  WalletRepository,
} from "../delivery_boy_screens/navigation_bar/more/providers";
import { NotificationsRepository } from "../delivery_boy_screens/notifications/providers";
import { SubscriptionRepository } from "../delivery_boy_screens/subscription/providers";
import { ProviderRegistry } from "../lib/bloc";
import { LocationControllerCubit, LocationServiceRepository } from "../location_service";
import type { InternetCubit } from "../utility/connectivity/internet_cubit";
import { forgetRiderData, RIDER_DATA } from "../utility/rider_data";
import { firstScreenContainers } from "./first_screen_providers";
import {
  containerProviders,
  laterProviders,
  type Placed,
  placedProviders,
  repositoryProviders,
} from "./root_providers";
import { createRootRegistry } from "./root_registry";

// The root's two tables, by place (place 1 first). A provider that exists must sit at its
// type's places and nowhere else; the later screens add theirs.
const REPOSITORY_TABLE = [
  "CODRepository",
  "CustomerTipsRepository",
  "RefferalRepository",
  "LanguagesRepository",
  "BasicInformationRepository",
  "SelectVehicleRepository",
  "SelectCityRepository",
  "SelectWorkAreaRepository",
  "VerificationDocumentsRepository",
  "AttendanceSheetReposotory",
  "CheckInOutRepository",
  "ProfileDetailsReposotory",
  "DashBoardDetailsReposotory",
  "RatingsViewRepository",
  "NewOrderRepository",
  "SupportHelpRepository",
  "IncentivesReposotory",
  "MyOrdersRepository",
  "MyOrderHistorRepository",
  "UploadImageRepository",
  "MyEarningsRepository",
  "PayoutHistorysRepository",
  "RaisedIssuesRepository",
  "NotificationsRepository",
  "CmsRepository",
  "LocationServiceRepository",
  "RiderTypeRepository",
  "DeliveryPreferencesRepository",
  "FaqsRepository",
  "MyOrdersRidesRepository",
  "WalletRepository",
  "FirebaseUserRepository",
  "SubscriptionRepository",
  "NotificationsRepository",
];
/** Repository places whose object is made on first lookup; every other one is made at once. */
const LAZY_REPOSITORY_PLACES = [30, 31, 32, 33, 34];
const CONTAINER_TABLE = [
  "LocationControllerCubit",
  "CodCashBloc",
  "RegisterDataCubit",
  "CustomerTipsBloc",
  "ReferralsDataBloc",
  "LanguagesBloc",
  "BasicDetailsBloc",
  "VehicleInformationBloc",
  "SelectCityBloc",
  "SelectWorkAreaBloc",
  "VerificationDocumentsBloc",
  "AttendanceSheetBloc",
  "CheckInOutBloc",
  "ProfileDetailsBloc",
  "DashboardHomeBloc",
  "RatingsViewBloc",
  "NewOrderBloc",
  "SupportHelpBloc",
  "IncentivesBusinessBloc",
  "MyOrdersBloc",
  "MyOrderHistoryBloc",
  "OrdersListBloc",
  "UploadProfilePicBloc",
  "MyEarningsBloc",
  "PayoutHistoryBloc",
  "RaisedIssuesBloc",
  "NotificationsBloc",
  "CmsBloc",
  "FriendReferBlocBloc",
  "VesionControlCubit",
  "DeleteAcountCubit",
  "InternetCubit",
  "DeliveryPreferencesCubit",
  "OngoingRidesDataCubit",
  "MyOrderRidesCubit",
  "CodWalletDataCubit",
  "RideChatCubit",
  "SubscriptionCubit",
  "ImageUploadCubit",
  "NotificationsDataCubit",
  "OngoingRidesDataCubit",
];

const RIDER = "the rider's: renewed at logout";
const APP = "the app's: kept";
/** A place's type and what logout does with it. */
type Decision = readonly [name: string, keeps: typeof RIDER | typeof APP];

// Repositories hold nothing between calls (each reads the token when it builds a request).
const REPOSITORY_DECISIONS: Record<number, Decision> = Object.fromEntries(
  REPOSITORY_TABLE.map((name, i) => [i + 1, [name, APP]]),
);

const CONTAINER_DECISIONS: Record<number, Decision> = {
  1: ["LocationControllerCubit", APP], // the phone's position fetching; logout stops it
  2: ["CodCashBloc", RIDER],
  3: ["RegisterDataCubit", RIDER],
  4: ["CustomerTipsBloc", RIDER],
  5: ["ReferralsDataBloc", RIDER],
  6: ["LanguagesBloc", APP], // the app's text titles, the phone's language
  7: ["BasicDetailsBloc", RIDER],
  8: ["VehicleInformationBloc", RIDER],
  9: ["SelectCityBloc", RIDER],
  10: ["SelectWorkAreaBloc", RIDER],
  11: ["VerificationDocumentsBloc", RIDER],
  12: ["AttendanceSheetBloc", RIDER],
  13: ["CheckInOutBloc", RIDER],
  14: ["ProfileDetailsBloc", RIDER],
  15: ["DashboardHomeBloc", RIDER],
  16: ["RatingsViewBloc", RIDER],
  17: ["NewOrderBloc", RIDER],
  18: ["SupportHelpBloc", RIDER],
  19: ["IncentivesBusinessBloc", RIDER],
  20: ["MyOrdersBloc", RIDER],
  21: ["MyOrderHistoryBloc", RIDER],
  22: ["OrdersListBloc", RIDER],
  23: ["UploadProfilePicBloc", RIDER],
  24: ["MyEarningsBloc", RIDER],
  25: ["PayoutHistoryBloc", RIDER],
  26: ["RaisedIssuesBloc", RIDER],
  27: ["NotificationsBloc", RIDER],
  28: ["CmsBloc", APP], // the content pages, the same for every rider
  29: ["FriendReferBlocBloc", RIDER],
  30: ["VesionControlCubit", APP], // the app's version check
  31: ["DeleteAcountCubit", RIDER],
  32: ["InternetCubit", APP], // the phone's connection
  33: ["DeliveryPreferencesCubit", RIDER],
  34: ["OngoingRidesDataCubit", RIDER],
  35: ["MyOrderRidesCubit", RIDER],
  36: ["CodWalletDataCubit", RIDER],
  37: ["RideChatCubit", RIDER],
  38: ["SubscriptionCubit", RIDER],
  39: ["ImageUploadCubit", RIDER],
  40: ["NotificationsDataCubit", RIDER],
  41: ["OngoingRidesDataCubit", RIDER],
};

function placesOf(table: readonly string[], name: string): number[] {
  return table.flatMap((entry, i) => (entry === name ? [i + 1] : []));
}

/** The registry the app builds: the first screen's containers, then the rest of the table added. */
async function appRegistry(): Promise<ProviderRegistry> {
  const { registry, complete } = createRootRegistry(async () => ({ laterProviders }));
  await complete();
  return registry;
}

describe("the root providers", () => {
  it.each<[string, readonly string[], () => readonly Placed[], number]>([
    ["repositories", REPOSITORY_TABLE, () => placedProviders().repositories, 34],
    ["containers", CONTAINER_TABLE, () => placedProviders().containers, 41],
  ])("hold the %s at their places of the root's table", (_, table, placed, size) => {
    expect(table).toHaveLength(size);
    const byName = new Map<string, number[]>();
    for (const [place, entry] of placed()) {
      expect(table[place - 1], `place ${place}`).toBe(entry.type.name);
      byName.set(entry.type.name, [...(byName.get(entry.type.name) ?? []), place]);
    }
    for (const [name, places] of byName) expect(places.sort((a, b) => a - b)).toEqual(placesOf(table, name));
  });

  it("build the providers in the order of their places, made at once or on first lookup as the table says", () => {
    const { repositories, containers } = placedProviders();
    for (const [placed, built] of [
      [repositories, repositoryProviders()],
      [containers, containerProviders()],
    ] as const) {
      const inOrder = [...placed].sort((a, b) => a[0] - b[0]);
      expect(built.map((entry) => entry.type)).toEqual(inOrder.map(([, entry]) => entry.type));
    }
    for (const [place, entry] of repositories)
      expect(entry.lazy).toBe(LAZY_REPOSITORY_PLACES.includes(place));
  });

  it("make repositories at once, but the wallet's, the subscription's and the inbox's, and containers on first lookup", () => {
    expect(
      repositoryProviders()
        .filter((entry) => entry.lazy)
        .map((entry) => entry.type),
    ).toEqual([WalletRepository, SubscriptionRepository, NotificationsRepository]);
    expect(containerProviders().every((entry) => entry.lazy)).toBe(true);
  });

  it("make the wallet's repository only when its container is first looked up", async () => {
    const registry = await appRegistry();
    const made = vi.spyOn(WalletRepository.prototype, "dioClient");
    expect(registry.read(CodWalletDataCubit).state.isLoading).toBe(false);
    expect(registry.read(WalletRepository)).toBeInstanceOf(WalletRepository);
    expect(made).not.toHaveBeenCalled();
  });

  it.each([CodCashBloc, AttendanceSheetBloc, CheckInOutBloc, IncentivesBusinessBloc, MyEarningsBloc])(
    "provide the dormant %o, which ignores its events",
    async (type) => {
      const bloc = (await appRegistry()).read(type as typeof CodCashBloc);
      const before = bloc.state;
      bloc.add({} as never);
      expect(bloc.state).toBe(before);
    },
  );

  it.each<[string, readonly string[], () => readonly Placed[], Record<number, Decision>]>([
    ["repositories", REPOSITORY_TABLE, () => placedProviders().repositories, REPOSITORY_DECISIONS],
    ["containers", CONTAINER_TABLE, () => placedProviders().containers, CONTAINER_DECISIONS],
  ])(
    "hold every place of the %s to its written decision on the rider's data",
    (_, table, placed, decisions) => {
      // Every place of the table is decided, the ones a later screen provides too.
      expect(table.map((_name, i) => decisions[i + 1]?.[0] ?? `place ${i + 1} undecided`)).toEqual(table);
      for (const [place, entry] of placed()) {
        const decision = decisions[place];
        expect(decision, `place ${place} (${entry.type.name}) has no decision`).toBeDefined();
        expect(decision?.[0], `place ${place}`).toBe(entry.type.name);
        expect(entry.group === RIDER_DATA ? RIDER : APP, `place ${place} (${entry.type.name})`).toBe(
          decision?.[1],
        );
      }
    },
  );

  it("renew at logout what every lookup finds of the rider's data, and keep the app's own", async () => {
    const registry = await appRegistry();
    const { repositories, containers } = placedProviders();
    // Where a type has two places, the later one is what a lookup finds.
    const found = new Map<unknown, Decision>();
    for (const [placed, decisions] of [
      [repositories, REPOSITORY_DECISIONS],
      [containers, CONTAINER_DECISIONS],
    ] as const) {
      for (const [place, entry] of [...placed].sort((a, b) => a[0] - b[0]))
        found.set(entry.type, decisions[place] as Decision);
    }
    const types = [...found.keys()] as (typeof InternetCubit)[];
    const before = types.map((type) => registry.read(type));
    forgetRiderData(registry);
    const after = types.map((type) => registry.read(type));
    expect(
      Object.fromEntries(types.map((type, i) => [type.name, after[i] === before[i] ? APP : RIDER])),
    ).toEqual(Object.fromEntries(types.map((type) => [type.name, found.get(type)?.[1]])));
  });

  it("list each type once, but for the ongoing rides and the inbox repository whose later place wins", async () => {
    const twiceIn = (types: unknown[]) => types.filter((type, i) => types.indexOf(type) !== i);
    expect(twiceIn(containerProviders().map((entry) => entry.type))).toEqual([OngoingRidesDataCubit]);
    expect(twiceIn(repositoryProviders().map((entry) => entry.type))).toEqual([NotificationsRepository]);
    const registry = await appRegistry();
    // The later, lazy place is the one found.
    expect(registry.read(NotificationsRepository)).toBe(registry.read(NotificationsRepository));
  });

  it.each([
    ["the ongoing rides", OngoingRidesDataCubit, DashBoardDetailsReposotory],
    ["the position container", LocationControllerCubit, LocationServiceRepository],
  ] as const)(
    "give one instance of %s, over a repository of its own",
    async (_name, container, repository) => {
      const registry = await appRegistry();
      const found = registry.read(container as typeof OngoingRidesDataCubit);
      expect(registry.read(container as typeof OngoingRidesDataCubit)).toBe(found);
      const own = (found as unknown as { repository: unknown }).repository;
      expect(own).toBeInstanceOf(repository);
      expect(own).not.toBe(registry.read(repository as typeof DashBoardDetailsReposotory));
    },
  );
});

describe("the first screen's providers", () => {
  const early = firstScreenContainers.map(([, entry]) => entry);

  it("are the container table's own entries, each type placed once, and come first in the split", () => {
    const { containers } = placedProviders();
    for (const [place, entry] of firstScreenContainers) {
      expect(containers).toContainEqual([place, entry]);
      expect(containers.filter(([, other]) => other.type === entry.type)).toHaveLength(1);
    }
    const whole = [...repositoryProviders(), ...containerProviders()];
    expect(laterProviders()).toEqual(whole.filter((entry) => !early.includes(entry)));
  });

  it("look nothing up, and no other provider looks them up, so serving them first changes no answer", () => {
    const nothing = () => {
      throw new Error("a first-screen provider looked something up");
    };
    for (const entry of early) expect(entry.create(nothing)).toBeInstanceOf(entry.type);
    const whole = new ProviderRegistry([...repositoryProviders(), ...containerProviders()]);
    const asked = new Set<unknown>();
    for (const entry of laterProviders())
      entry.create((type) => {
        asked.add(type);
        return whole.read(type);
      });
    for (const entry of early) expect(asked.has(entry.type), entry.type.name).toBe(false);
  });
});
