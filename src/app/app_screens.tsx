import type { ComponentType } from "react";
// Not lazy: the screens that show it when the phone goes offline come with this file, so it is on
// hand (and kept by the service worker) whenever one of them is.
import { buzzerSoundUrl, defaultNotificationImage } from "../notification";
import { NoInternetScreen } from "../utility/connectivity";
import { whenConnected } from "../utility/connectivity/connection_wait";
import { registerLoadingPage, registerScreens, type ScreenCatalog } from "../utility/screen_catalog";
import { whenIdle } from "./after_first_paint";
import type { FirstScreens } from "./first_screens";
import { type LaterScreen, laterScreen } from "./later_screen";
import { rootProvidersAdded } from "./root_registry";
import { ScreenLoadingPage } from "./screen_loading_page";
import { fetchOnceOnline } from "./trip_prefetch";

export { preloadNoInternetAnimation } from "../utility/connectivity";

/** A screen that loads on first use and draws once every root provider is in place. */
// biome-ignore lint/suspicious/noExplicitAny: a screen takes whatever props its route gives
function later<M, C extends ComponentType<any>>(load: () => Promise<M>, pick: (module: M) => C) {
  return laterScreen(load, pick, rootProvidersAdded);
}

const WelcomeScreen = later(
  () => import("../delivery_boy_screens/login"),
  (m) => m.WelcomeScreen,
);
const LoginSceen = later(
  () => import("../delivery_boy_screens/login"),
  (m) => m.LoginSceen,
);
const OtpVerifyScreen = later(
  () => import("../delivery_boy_screens/login"),
  (m) => m.OtpVerifyScreen,
);
const EnterMobileNumberScreen = later(
  () => import("../delivery_boy_screens/basic_information/enter_mobile_number_screen"),
  (m) => m.EnterMobileNumberScreen,
);
const CMsTypeWiseScreen = later(
  () => import("../delivery_boy_screens/navigation_bar/more/cms/cms_type_wise_screen"),
  (m) => m.CMsTypeWiseScreen,
);
const SupportandHelpScreen = later(
  () => import("../delivery_boy_screens/navigation_bar/more/support/support_and_help_screen"),
  (m) => m.SupportandHelpScreen,
);
const ReferYourFriend = later(
  () => import("../delivery_boy_screens/navigation_bar/more/refer_friend/refer_your_friend"),
  (m) => m.ReferYourFriend,
);
const SettingsScreen = later(
  () => import("../delivery_boy_screens/navigation_bar/more/settings/settings_screen"),
  (m) => m.SettingsScreen,
);
const HomeScreen = later(
  () => import("../delivery_boy_screens/navigation_bar/home"),
  (m) => m.HomeScreen,
);
const SelectVehicleScreen = later(
  () => import("../delivery_boy_screens/registration/select_vehicle/select_vehicle_screen"),
  (m) => m.SelectVehicleScreen,
);
const SelectCityScreen = later(
  () => import("../delivery_boy_screens/registration/select_city/select_city_screen"),
  (m) => m.SelectCityScreen,
);
const SelectWorkAreaScreen = later(
  () => import("../delivery_boy_screens/registration/select_work_area/select_work_area_screen"),
  (m) => m.SelectWorkAreaScreen,
);
const DocumentVerificationScreen = later(
  () => import("../delivery_boy_screens/registration/document_verification/document_verification_screen"),
  (m) => m.DocumentVerificationScreen,
);
const ProfileImageScreen = later(
  () => import("../delivery_boy_screens/registration/profile_image/profile_image_screen"),
  (m) => m.ProfileImageScreen,
);
const RegistrationSuccessScreen = later(
  () => import("../delivery_boy_screens/registration/registration_success/registration_success_screen"),
  (m) => m.RegistrationSuccessScreen,
);
const SubscriptionScreen = later(
  () => import("../delivery_boy_screens/subscription/subscription_screen"),
  (m) => m.SubscriptionScreen,
);
const Notifications = later(
  () => import("../delivery_boy_screens/notifications"),
  (m) => m.Notifications,
);
const LocationPopUp = later(
  () => import("../delivery_boy_screens/location_popup"),
  (m) => m.LocationPopUp,
);
const MyOrdersScreen = later(
  () => import("../delivery_boy_screens/navigation_bar/my_orders/screens/my_orders_screen"),
  (m) => m.MyOrdersScreen,
);
const MyOrdersHistoryScreen = later(
  () => import("../delivery_boy_screens/navigation_bar/my_orders/screens/my_orders_history_screen"),
  (m) => m.MyOrdersHistoryScreen,
);
const RatingScreen = later(
  () => import("../delivery_boy_screens/navigation_bar/my_earnings/ratings/rating_screen"),
  (m) => m.RatingScreen,
);
const PayoutHistoryScreen = later(
  () => import("../delivery_boy_screens/navigation_bar/my_earnings/payout_history/payout_history_screen"),
  (m) => m.PayoutHistoryScreen,
);
const CustomerTips = later(
  () => import("../delivery_boy_screens/navigation_bar/my_earnings/customer_tips/customer_tips"),
  (m) => m.CustomerTips,
);
const NewOrderScreen = later(
  () => import("../delivery_boy_screens/new_order/new_order_screen"),
  (m) => m.NewOrderScreen,
);
const NearToPickUp = later(
  () => import("../delivery_boy_screens/new_order/near_to_pickup/near_to_pickup"),
  (m) => m.NearToPickUp,
);
const OredreReviewScrren = later(
  () => import("../delivery_boy_screens/new_order/trip_end/oredre_review_scrren"),
  (m) => m.OredreReviewScrren,
);
const CashCollectedScreen = later(
  () => import("../delivery_boy_screens/new_order/trip_end/cash_collected_screen"),
  (m) => m.CashCollectedScreen,
);
const TripSummaryScreen = later(
  () => import("../delivery_boy_screens/new_order/trip_end/trip_summary_screen"),
  (m) => m.TripSummaryScreen,
);
const ProfileScreen = later(
  () => import("../delivery_boy_screens/navigation_bar/more/profile/profile_screen"),
  (m) => m.ProfileScreen,
);
const BankDetailsScreen = later(
  () => import("../delivery_boy_screens/navigation_bar/more/bank_details/bank_details_screen"),
  (m) => m.BankDetailsScreen,
);
const RideChatScreen = later(
  () => import("../delivery_boy_screens/ride_chat"),
  (m) => m.RideChatScreen,
);

/** Every screen after the first, each loaded on first use or ahead of it. */
const LATER_SCREENS = {
  WelcomeScreen,
  HomeScreen,
  NewOrderScreen,
  NearToPickUp,
  OredreReviewScrren,
  CashCollectedScreen,
  TripSummaryScreen,
  RideChatScreen,
  SelectVehicleScreen,
  SelectCityScreen,
  DocumentVerificationScreen,
  RegistrationSuccessScreen,
  SelectWorkAreaScreen,
  ProfileImageScreen,
  SubscriptionScreen,
  MyOrdersScreen,
  Notifications,
  LocationPopUp,
  LoginSceen,
  OtpVerifyScreen,
  EnterMobileNumberScreen,
  CMsTypeWiseScreen,
  ProfileScreen,
  RatingScreen,
  SupportandHelpScreen,
  CustomerTips,
  BankDetailsScreen,
  PayoutHistoryScreen,
  ReferYourFriend,
  SettingsScreen,
  MyOrdersHistoryScreen,
};

/**
 * Fills the rest of the screen catalog (`first_screens.ts` has the first screen's); this module
 * loads after the first paint and every screen in it loads on first use.
 * Screens that nothing else imports load from their own files, so a
 * feature's index does not pull them into another screen's download.
 */
export function registerAppScreens(): void {
  registerLoadingPage(ScreenLoadingPage);
  // With the first download's, one screen for every name: a name left out here fails the type check.
  const rest = { NoInternetScreen, ...LATER_SCREENS } satisfies Omit<ScreenCatalog, keyof FirstScreens>;
  registerScreens(rest);
}

/**
 * Fetches, at idle time, the screens a rider opens next from the first screen (sign-in, sign-up,
 * terms, location pop-up; home for a signed-in rider), so opening them draws at once.
 */
export function prefetchLikelyScreens(signedIn: boolean): Promise<unknown> {
  // The imports start as soon as this is called, four of them or five for a signed-in rider; the
  // wait for idle time is up to the caller. allSettled never rejects over a failed download, so a
  // caller that ignores the result gets no unhandled rejection, and one missing chunk does not
  // hide the outcome of the others.
  return Promise.allSettled([
    import("../delivery_boy_screens/login"),
    import("../delivery_boy_screens/basic_information/enter_mobile_number_screen"),
    import("../delivery_boy_screens/navigation_bar/more/cms/cms_type_wise_screen"),
    import("../delivery_boy_screens/location_popup"),
    ...(signedIn ? [import("../delivery_boy_screens/navigation_bar/home")] : []),
  ]);
}

/** The trip's screens, from the offer to the summary: fetched ahead once the rider is online. */
const TRIP_SCREENS = [
  NewOrderScreen,
  NearToPickUp,
  OredreReviewScrren,
  CashCollectedScreen,
  TripSummaryScreen,
];

/**
 * What an offer rings (the sound the start-up gives the notification kit) and the picture its
 * notification shows where the message names none: on the link at the offer they slow its details.
 */
const offerFiles = (): string[] => [buzzerSoundUrl(), defaultNotificationImage()];

/** Fetches one of the app's own files whole, so the service worker (or the browser's cache) keeps it. */
async function keepFile(url: string): Promise<void> {
  // A picture on another host is the browser's to fetch; the page's policy lets it reach only its own.
  if (new URL(url, location.href).origin !== location.origin) return;
  const reply = await fetch(url);
  if (reply.ok) await reply.arrayBuffer();
}

/** Loads the trip's screens, so each step draws at once, and the offer's files; fails when a screen did not come. */
export async function prefetchTripScreens(): Promise<void> {
  // Best effort: a file that did not come is fetched at the offer, as it always was.
  for (const url of offerFiles()) keepFile(url).catch(() => undefined);
  const results = await Promise.allSettled(TRIP_SCREENS.map((screen) => screen.preload()));
  const failed = results.find((result) => result.status === "rejected");
  if (failed) throw failed.reason;
}

/** Fetches the trip's screens at idle time once the rider is online, so no step of a trip waits on them. */
export function prefetchTripScreensOnceOnline(): () => void {
  return fetchOnceOnline(prefetchTripScreens);
}

const idleTurn = (): Promise<void> => new Promise((resolve) => whenIdle(resolve));

/**
 * Fetches every later screen's code at idle time, one after another while the phone has a
 * connection, so a rider who loses it later still opens them. Those that did not come while online
 * are asked again once the connection has come back.
 */
export async function prefetchLaterScreens(
  screens: readonly Pick<LaterScreen<ComponentType>, "preload">[] = Object.values(LATER_SCREENS),
  idle: () => Promise<void> = idleTurn,
): Promise<void> {
  let pending = screens;
  for (;;) {
    const failed: (typeof pending)[number][] = [];
    for (const screen of pending) {
      await whenConnected();
      await idle();
      await screen.preload().catch(() => failed.push(screen));
    }
    if (failed.length === 0) return;
    pending = failed;
    await whenConnected({ again: true });
  }
}

/** The first screen's likely next screens, then every other, at idle time (the trip's wait for the rider to go online). */
export async function prefetchScreens(signedIn: boolean): Promise<void> {
  await prefetchLikelyScreens(signedIn);
  await prefetchLaterScreens();
}
