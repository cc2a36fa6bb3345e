import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ProviderRegistry } from "../lib/bloc";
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

// Everything here is read from the code: the tables are the root's own, and the module-level
// values are found in the sources. Only the decisions are written down.

const RENEWED = "the rider's: renewed at every sign-out";
const KEPT = "the app's: kept";
type ProviderDecision = typeof RENEWED | typeof KEPT;

/** What a sign-out does with each type the root provides; a new place fails until it has one. */
const PROVIDER_DECISIONS: Record<string, ProviderDecision> = {
  // Repositories hold nothing between calls (each reads the token when it builds a request).
  CustomerTipsRepository: KEPT,
  RefferalRepository: KEPT,
  LanguagesRepository: KEPT,
  BasicInformationRepository: KEPT,
  SelectVehicleRepository: KEPT,
  SelectCityRepository: KEPT,
  SelectWorkAreaRepository: KEPT,
  VerificationDocumentsRepository: KEPT,
  ProfileDetailsReposotory: KEPT,
  DashBoardDetailsReposotory: KEPT,
  RatingsViewRepository: KEPT,
  NewOrderRepository: KEPT,
  SupportHelpRepository: KEPT,
  MyOrdersRepository: KEPT,
  MyOrderHistorRepository: KEPT,
  UploadImageRepository: KEPT,
  PayoutHistorysRepository: KEPT,
  RaisedIssuesRepository: KEPT,
  CmsRepository: KEPT,
  DeliveryPreferencesRepository: KEPT,
  FaqsRepository: KEPT,
  NotificationsRepository: KEPT,
  // The phone's position fetching; a sign-out stops it.
  LocationControllerCubit: KEPT,
  // The app's text titles, in the phone's language.
  LanguagesBloc: KEPT,
  // The content pages, the same for every rider.
  CmsBloc: KEPT,
  // The app's version check.
  VesionControlCubit: KEPT,
  // The phone's connection.
  InternetCubit: KEPT,
  RegisterDataCubit: RENEWED,
  ReferralsDataBloc: RENEWED,
  BasicDetailsBloc: RENEWED,
  SelectCityBloc: RENEWED,
  SelectWorkAreaBloc: RENEWED,
  VerificationDocumentsBloc: RENEWED,
  ProfileDetailsBloc: RENEWED,
  DashboardHomeBloc: RENEWED,
  RatingsViewBloc: RENEWED,
  NewOrderBloc: RENEWED,
  SupportHelpBloc: RENEWED,
  MyOrdersBloc: RENEWED,
  MyOrderHistoryBloc: RENEWED,
  UploadProfilePicBloc: RENEWED,
  PayoutHistoryBloc: RENEWED,
  RaisedIssuesBloc: RENEWED,
  FriendReferBlocBloc: RENEWED,
  DeleteAcountCubit: RENEWED,
  DeliveryPreferencesCubit: RENEWED,
  RideChatCubit: RENEWED,
  SubscriptionCubit: RENEWED,
  ImageUploadCubit: RENEWED,
  NotificationsDataCubit: RENEWED,
  OngoingRidesDataCubit: RENEWED,
};

const CONSTANT = "a constant";
const APP = "the app's: the same for whoever is signed in";
const SCREEN = "the rider's: held only while its screen is mounted, and a sign-out replaces every screen";
const UNDER_RIDER =
  "the rider's: kept beyond sign-out on purpose, filed under the rider and offered only to them";
type ModuleDecision = typeof CONSTANT | typeof APP | typeof SCREEN | typeof UNDER_RIDER;

/**
 * What a sign-out does with each value kept at module level, outside the
 * providers ("file#name"). The ports are the phone's; what they hold for a
 * rider a sign-out deals with itself (the background service is stopped, the
 * push subscription given up, the token cleared).
 */
const MODULE_DECISIONS: Record<string, ModuleDecision> = {
  "app/root_registry.ts#root": APP,
  "commons/api/api_config.ts#loggingOverride": APP,
  "commons/api/api_config.ts#timeoutOverride": APP,
  "commons/api/mask_secrets.ts#secret": CONSTANT,
  // The one store: a sign-out clears the token in it.
  "commons/app_preferences.ts#store": APP,
  "delivery_boy_screens/navigation_bar/home/home_dashboard_holder.ts#held": SCREEN,
  // Request and visit counters: they name requests, they hold no reply.
  "delivery_boy_screens/navigation_bar/my_orders/bloc/my_orders_event.ts#lastRequestId": APP,
  "delivery_boy_screens/registration/select_work_area/select_work_area_event.ts#visits": APP,
  "delivery_boy_screens/navigation_bar/my_orders/screens/date_range_fields.tsx#FIRST_DAY": CONSTANT,
  "delivery_boy_screens/new_order/near_to_pickup/pickup_handoffs.ts#GRANTED": CONSTANT,
  "delivery_boy_screens/registration/select_vehicle/vehicle_rules.ts#LAST_VALIDITY": CONSTANT,
  "delivery_boy_screens/splash_screen/store_link.ts#STORE_SCHEMES": CONSTANT,
  // The paid orders whose plan is not made: on the phone, by mobile number, so none is paid twice.
  "delivery_boy_screens/subscription/paid_orders.ts#paidOrders": UNDER_RIDER,
  "lib/navigator/app_route.ts#nextId": APP,
  "lib/navigator/focus.ts#nextHeadingId": APP,
  "lib/ui/lottie_animation.tsx#animations": APP,
  "lib/ui/lottie_animation.tsx#player": APP,
  // The app's route layers, handed over once by the toast host.
  "lib/ui/toast.tsx#layers": APP,
  "lib/ui/toast.tsx#listeners": APP,
  "lib/ui/toast.tsx#nextId": APP,
  "lib/ui/toast.tsx#snackQueue": APP,
  "lib/ui/toast.tsx#timers": APP,
  "lib/ui/toast.tsx#toastListeners": APP,
  "lib/ui/toast.tsx#visible": APP,
  "notification/offer_acceptance.ts#slot": APP,
  // Asked at every push and tap: nothing shows, opens or is sent while nobody is signed in.
  "notification/signed_in_check.ts#slot": APP,
  "platform/app_exit/app_exit.ts#slot": APP,
  "platform/audio_player/audio_player.ts#slot": APP,
  // The background service: a sign-out stops it, and a start after one is refused by the session.
  "platform/background_runner/background_runner.ts#slot": APP,
  // The chat store: documents by ride; the container that follows one ride is the rider's, renewed.
  "platform/chat_store/chat_store.ts#slot": APP,
  "platform/chat_store/firestore_chat_store.ts#sdk": APP,
  "platform/connectivity/connectivity_monitor.ts#slot": APP,
  // The phone's id.
  "platform/device_id/device_id.ts#kept": APP,
  "platform/device_id/device_id.ts#slot": APP,
  "platform/image_picker/image_picker.ts#slot": APP,
  "platform/launcher/map_launcher.ts#slot": APP,
  "platform/launcher/url_launcher.ts#slot": APP,
  "platform/launcher/web_url_launcher.ts#WEB_SCHEMES": CONSTANT,
  "platform/location/device_location.ts#slot": APP,
  "platform/notification_permission/notification_permission.ts#slot": APP,
  // The push kit, its listener and its registration: a sign-out gives the subscription up.
  "platform/notifications/notification_kit.ts#slot": APP,
  "platform/notifications/web_notification_protocol.ts#serial": APP,
  // The gateway's script.
  "platform/payment_checkout/checkout_script.ts#loading": APP,
  "platform/payment_checkout/payment_checkout.ts#slot": APP,
  "platform/preferences/preferences_port.ts#slot": APP,
  "service_worker/notification_service_worker.ts#kit": APP,

  "utility/navigator_key.ts#navigatorKey": APP,
  "utility/screen_catalog.tsx#awaitedScreen": APP,
  "utility/screen_catalog.tsx#catalog": APP,
  // The page drawn while a screen's code loads, set once at start-up.
  "utility/screen_catalog.tsx#LoadingPage": APP,
  // The session's own count of sign-outs.
  "utility/session/rider_session.ts#closing": APP,
  "utility/session/rider_session.ts#generation": APP,
  // What a sign-out stops, named once by each module that can start such work.
  "utility/session/rider_session.ts#sessionStops": APP,
  // Pictures by address: a rider's picture shows only where a reply of theirs names it.
  "utility/views/network_image_widget.tsx#cache": APP,
};

const SRC = resolve(__dirname, "..");

function sources(dir: string = SRC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "test" && dir === SRC ? [] : sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The module-level values that can hold something: a `let`, or a `const` made
 * with `new`, `processWide` or as an empty list or map.
 */
function moduleLevelValues(): string[] {
  const found = /^(?:export )?(?:let (\w+)|const (\w+)(?::[^=]+)? = (?:new |processWide|\[\];|\{\};))/gm;
  return sources().flatMap((path) =>
    [...readFileSync(path, "utf8").matchAll(found)].map(
      (match) => `${relative(SRC, path).replaceAll("\\", "/")}#${match[1] ?? match[2]}`,
    ),
  );
}

/** Files that look a provided type up: `read(T)`, `useRead(T)`, `useBloc(T)` or `has(T)`. */
function lookedUpOutsideTheRoot(name: string): boolean {
  const lookup = new RegExp(`\\b(?:read|useRead|useBloc|has)\\(\\s*${name}\\s*[,)]`);
  const root = [join(SRC, "app", "root_providers.ts"), join(SRC, "app", "first_screen_providers.ts")];
  return sources().some((path) => !root.includes(path) && lookup.test(readFileSync(path, "utf8")));
}

/** The registry the app builds: the first screen's containers, then the rest of the table added. */
async function appRegistry(): Promise<ProviderRegistry> {
  const { registry, complete } = createRootRegistry(async () => ({ laterProviders }));
  await complete();
  return registry;
}

const allPlaced = (): readonly Placed[] => [
  ...placedProviders().repositories,
  ...placedProviders().containers,
];

describe("the root providers", () => {
  it.each([
    ["repositories", () => placedProviders().repositories, repositoryProviders],
    ["containers", () => placedProviders().containers, containerProviders],
  ] as const)("give the %s distinct places and build them in place order", (_, placed, built) => {
    const places = placed().map(([place]) => place);
    expect(new Set(places).size).toBe(places.length);
    const inOrder = [...placed()].sort((a, b) => a[0] - b[0]);
    expect(built().map((entry) => entry.type)).toEqual(inOrder.map(([, entry]) => entry.type));
  });

  it("place each type once, and every type is looked up: by a screen or by another provider", () => {
    const entries = allPlaced().map(([, entry]) => entry);
    const names = entries.map((entry) => entry.type.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    // What the providers' own creators look up.
    const whole = new ProviderRegistry([...repositoryProviders(), ...containerProviders()]);
    const readByProviders = new Set<string>();
    for (const entry of entries)
      entry.create((type) => {
        readByProviders.add(type.name);
        return whole.read(type);
      });
    const unread = names.filter((name) => !readByProviders.has(name) && !lookedUpOutsideTheRoot(name));
    expect(unread, "provided, and read by nothing").toEqual([]);
  });

  it("place every repository a screen looks up and does not provide itself", () => {
    const placed = new Set([...allPlaced(), ...firstScreenContainers].map(([, entry]) => entry.type.name));
    const lookup = /\b(?:useRead|read)\(\s*(\w+Repos\w*)\s*\)/g;
    const missing = sources().flatMap((path) => {
      const source = readFileSync(path, "utf8");
      return [...source.matchAll(lookup)]
        .map((match) => match[1] as string)
        .filter(
          (name) => !placed.has(name) && !new RegExp(`\\bprovide(?:Lazy)?\\(\\s*${name}\\b`).test(source),
        )
        .map((name) => `${relative(SRC, path)}: ${name}`);
    });
    expect(missing, "looked up, and provided nowhere above the screen").toEqual([]);
  });

  it("make each placed repository once: a container over one reads it", () => {
    const root = readFileSync(join(SRC, "app", "root_providers.ts"), "utf8");
    const placedRepositories = placedProviders().repositories.map(([, entry]) => entry.type.name);
    const madeAgain = placedRepositories.filter((name) => root.split(`new ${name}(`).length - 1 !== 1);
    expect(madeAgain).toEqual([]);
  });

  it("make the repositories at once, but the inbox's, and every container on first lookup", () => {
    expect(
      repositoryProviders()
        .filter((entry) => entry.lazy)
        .map((entry) => entry.type.name),
    ).toEqual(["NotificationsRepository"]);
    expect(containerProviders().every((entry) => entry.lazy)).toBe(true);
  });

  it("hold every provided type to its written decision, and decide nothing that is not provided", () => {
    const provided = allPlaced().map(([, entry]) => [
      entry.type.name,
      entry.group === RIDER_DATA ? RENEWED : KEPT,
    ]);
    expect(Object.fromEntries(provided)).toEqual(PROVIDER_DECISIONS);
  });

  it("renew at a sign-out what a lookup finds of the rider's data, and keep the app's own", async () => {
    const registry = await appRegistry();
    const types = allPlaced().map(([, entry]) => entry.type);
    const before = types.map((type) => registry.read(type));
    forgetRiderData(registry);
    const after = types.map((type) => registry.read(type));
    expect(
      Object.fromEntries(types.map((type, i) => [type.name, after[i] === before[i] ? KEPT : RENEWED])),
    ).toEqual(PROVIDER_DECISIONS);
  });

  it.each([
    ["the ongoing rides", "OngoingRidesDataCubit", "DashBoardDetailsReposotory"],
    ["the position container", "LocationControllerCubit", "LocationServiceRepository"],
  ])(
    "give %s the placed repository where there is one, never a second",
    async (_name, container, repository) => {
      const registry = await appRegistry();
      const entry = allPlaced().find(([, e]) => e.type.name === container)?.[1];
      const found = registry.read(entry?.type as never) as { repository: { constructor: { name: string } } };
      expect(found.repository.constructor.name).toBe(repository);
      const provided = allPlaced().find(([, e]) => e.type.name === repository)?.[1];
      if (provided !== undefined) expect(found.repository).toBe(registry.read(provided.type));
    },
  );
});

describe("what lives at module level, outside the providers", () => {
  it("has a written decision for every value found in the sources, and none for a value that is gone", () => {
    expect(moduleLevelValues().sort()).toEqual(Object.keys(MODULE_DECISIONS).sort());
  });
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
