import type React from "react";
import { Suspense } from "react";
import { type AppRoute, pageRoute, type RouteSettings } from "../lib/navigator";
import { lazyRetrying } from "../lib/ui/lazy_retrying";
import styles from "./screen_catalog.module.css";
import { ThemeSpinner } from "./views/theme_spinner";

/**
 * The screens that features open without importing each other (the splash opens
 * the home screen, the home screen opens the trip screens, the location pop-up
 * opens the splash again...). The root view fills the catalog with lazily
 * loaded components, so a feature names a screen here and the bundle of that
 * screen loads only when it is first opened.
 */
export interface ScreenProps {
  SplashScreen: Record<string, never>;
  WelcomeScreen: Record<string, never>;
  HomeScreen: Record<string, never>;
  NoInternetScreen: Record<string, never>;
  NewOrderScreen: { orderId: string; apptype: string };
  /** `apptype` is absent for a food order opened from the home list. */
  NearToPickUp: { refId: string; apptype?: string };
  /** Both absent when opened above the pickup screen on "Reached Delivery". */
  OredreReviewScrren: { orderId?: string; apptype?: string };
  /** A food order paid on delivery passes its id; a ride passes its kind and the rider's reason. */
  CashCollectedScreen: { orderId?: string; apptype?: string; reason?: string };
  /** `apptype` is absent after a food order. */
  TripSummaryScreen: { apptype?: string };
  /** A ride's chat with its customer: the ride's order id, the ride's driver id and its customer's user id. */
  RideChatScreen: { orderId: string; driverId: string; userId: string };
  // Opened from the home screen.
  SelectVehicleScreen: Record<string, never>;
  SelectCityScreen: Record<string, never>;
  DocumentVerificationScreen: Record<string, never>;
  RegistrationSuccessScreen: Record<string, never>;
  // The registration chain's later steps.
  SelectWorkAreaScreen: { cityId: string; cityName: string };
  ProfileImageScreen: Record<string, never>;
  SubscriptionScreen: Record<string, never>;
  MyOrdersScreen: Record<string, never>;
  Notifications: Record<string, never>;
  /** `type` "gps" asks for the location service, else for the permission; `from` "register" makes back close it. */
  LocationPopUp: { type?: string; from?: string };
  LoginSceen: Record<string, never>;
  /** `type` is "login" or "register". */
  OtpVerifyScreen: { mobile: string; type: string };
  EnterMobileNumberScreen: { deliveryType: string };
  /** A content page by its endpoint path, e.g. "pages/terms". */
  CMsTypeWiseScreen: { path: string; title: string };
  // Opened from the side menu.
  ProfileScreen: Record<string, never>;
  RatingScreen: Record<string, never>;
  /** The side menu passes false; the screen does not read it. */
  SupportandHelpScreen: { fromMenu: boolean };
  CustomerTips: Record<string, never>;
  BankDetailsScreen: Record<string, never>;
  PayoutHistoryScreen: Record<string, never>;
  ReferYourFriend: Record<string, never>;
  SettingsScreen: Record<string, never>;
  /** A day row's own `date` and `type`. */
  MyOrdersHistoryScreen: { date: string; type: string };
}

export type ScreenName = keyof ScreenProps;

/** A screen for every name: where the app fills the catalog, a name without its screen fails the type check. */
export type ScreenCatalog = { [K in ScreenName]: React.ComponentType<ScreenProps[K]> };

// Filled in parts (the first screen's at once, the rest when it has loaded), so partial while it fills.
type Catalog = Partial<ScreenCatalog>;

const catalog: Catalog = {};

export function registerScreens(entries: Catalog): void {
  Object.assign(catalog, entries);
}

interface RegisteredScreenProps<K extends ScreenName> {
  name: K;
  screenProps: ScreenProps[K];
}

/** A catalogued screen, looked up when it draws. */
function RegisteredScreen<K extends ScreenName>({ name, screenProps }: RegisteredScreenProps<K>) {
  const Screen = catalog[name] as React.ComponentType<ScreenProps[K]> | undefined;
  if (!Screen) throw new Error(`${name} is not in the screen catalog`);
  return <Screen {...screenProps} />;
}

let awaitedScreen: (() => React.ComponentType<RegisteredScreenProps<ScreenName>>) | null = null;

/**
 * Where the screens not registered yet come from: the first screen's are registered at once, the
 * rest once `load` has run. A route to one of the rest shows the loading page until then; after a
 * load that failed, the route's next draw tries again.
 */
export function registerMoreScreens(load: () => Promise<unknown>): void {
  awaitedScreen = lazyRetrying(async () => {
    await load();
    return RegisteredScreen as React.ComponentType<RegisteredScreenProps<ScreenName>>;
  });
}

/** Shown while a screen's code is still on its way, so the page never goes blank. */
function ScreenLoading(): React.JSX.Element {
  return (
    <div className={styles.loading}>
      <ThemeSpinner size={36} label="Loading" />
    </div>
  );
}

// The bare spinner rides in the first download; the rest of the app brings the page with a way back.
let LoadingPage: React.ComponentType = ScreenLoading;

/** The page a route shows while its screen's code loads. */
export function registerLoadingPage(page: React.ComponentType): void {
  LoadingPage = page;
}

/** Whether a screen is still to come with the rest of the catalog. */
function awaited(name: ScreenName): boolean {
  return catalog[name] === undefined && awaitedScreen !== null;
}

function catalogElement<K extends ScreenName>(
  name: K,
  props: ScreenProps[K],
  viaRest: boolean,
): React.JSX.Element {
  const Screen = catalog[name] as React.ComponentType<ScreenProps[K]> | undefined;
  const Awaited = awaitedScreen?.() as React.ComponentType<RegisteredScreenProps<K>> | undefined;
  if (viaRest && Awaited)
    return (
      <Suspense fallback={<LoadingPage />}>
        <Awaited name={name} screenProps={props} />
      </Suspense>
    );
  if (!Screen) throw new Error(`${name} is not in the screen catalog`);
  return (
    <Suspense fallback={<LoadingPage />}>
      <Screen {...props} />
    </Suspense>
  );
}

/** The element of a catalogued screen. */
export function screenElement<K extends ScreenName>(name: K, props: ScreenProps[K]): React.JSX.Element {
  return catalogElement(name, props, awaited(name));
}

/** A full-page route around a catalogued screen. */
export function screenRoute<K extends ScreenName>(
  name: K,
  props: ScreenProps[K],
  settings: RouteSettings = { name },
): AppRoute {
  // Decided once: a route opened before the rest of the catalog came keeps drawing through it, so
  // its screen is not drawn anew (losing its state) when the rest arrives.
  const viaRest = awaited(name);
  return pageRoute(() => catalogElement(name, props, viaRest), settings);
}
