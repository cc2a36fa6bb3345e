/*
 * Declares the app's screens as components and hands them to the screen catalog in one call. Two
 * are imported statically and arrive with this module; the others are wrapped in React's lazy,
 * whose loader runs when the component is first rendered. prefetchLikelyScreens imports some of
 * the same modules early, and since a module is loaded once and then shared, a later render finds
 * its download under way or done.
 */
import { lazy } from "react";
// The first screen rides in the entry: a lazy one would paint a spinner first, then wait for React's reveal.
import { SplashScreen } from "../delivery_boy_screens/splash_screen";
// Loaded with the first screen: it must show when the phone has just gone offline.
import { NoInternetScreen } from "../utility/connectivity";
import { registerScreens } from "../utility/screen_catalog";

/**
 * React's lazy uses the default property of what the promise yields, while these modules export by
 * name, so the then step builds that shape. The call has to stay at module level: made during a
 * render, it would give a new component type each time and the screen would lose its state.
 */
const WelcomeScreen = lazy(() =>
  import("../delivery_boy_screens/login").then((m) => ({ default: m.WelcomeScreen })),
);
/**
 * WelcomeScreen, this screen and OtpVerifyScreen name the same module, so whichever opens first
 * brings the code of all three.
 */
const LoginSceen = lazy(() =>
  import("../delivery_boy_screens/login").then((m) => ({ default: m.LoginSceen })),
);
const OtpVerifyScreen = lazy(() =>
  import("../delivery_boy_screens/login").then((m) => ({ default: m.OtpVerifyScreen })),
);
const EnterMobileNumberScreen = lazy(() =>
  import("../delivery_boy_screens/basic_information/enter_mobile_number_screen").then((m) => ({
    default: m.EnterMobileNumberScreen,
  })),
);
const CMsTypeWiseScreen = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/more/cms/cms_type_wise_screen").then((m) => ({
    default: m.CMsTypeWiseScreen,
  })),
);
const SupportandHelpScreen = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/more/support/support_and_help_screen").then((m) => ({
    default: m.SupportandHelpScreen,
  })),
);
const ReferYourFriend = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/more/refer_friend/refer_your_friend").then((m) => ({
    default: m.ReferYourFriend,
  })),
);
/**
 * The path is a plain string literal so that the bundler can see it and split the module into a
 * chunk; a path computed at run time would hide it.
 */
const SettingsScreen = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/more/settings/settings_screen").then((m) => ({
    default: m.SettingsScreen,
  })),
);
/**
 * prefetchLikelyScreens names this same path for a signed-in rider. If only one of the two is
 * changed, the prefetch warms a module this screen does not use.
 */
const HomeScreen = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/home").then((m) => ({ default: m.HomeScreen })),
);
const SelectVehicleScreen = lazy(() =>
  import("../delivery_boy_screens/registration/select_vehicle/select_vehicle_screen").then((m) => ({
    default: m.SelectVehicleScreen,
  })),
);
const SelectCityScreen = lazy(() =>
  import("../delivery_boy_screens/registration/select_city/select_city_screen").then((m) => ({
    default: m.SelectCityScreen,
  })),
);
const SelectWorkAreaScreen = lazy(() =>
  import("../delivery_boy_screens/registration/select_work_area/select_work_area_screen").then((m) => ({
    default: m.SelectWorkAreaScreen,
  })),
);
const DocumentVerificationScreen = lazy(() =>
  import("../delivery_boy_screens/registration/document_verification/document_verification_screen").then(
    (m) => ({ default: m.DocumentVerificationScreen }),
  ),
);
/**
 * When the import fails, React keeps the rejection and throws it at each later render of this
 * component, so an error boundary has to catch it; lazy does not try again by itself.
 */
const ProfileImageScreen = lazy(() =>
  import("../delivery_boy_screens/registration/profile_image/profile_image_screen").then((m) => ({
    default: m.ProfileImageScreen,
  })),
);
const RegistrationSuccessScreen = lazy(() =>
  import("../delivery_boy_screens/registration/registration_success/registration_success_screen").then(
    (m) => ({ default: m.RegistrationSuccessScreen }),
  ),
);
const SubscriptionScreen = lazy(() =>
  import("../delivery_boy_screens/subscription/subscription_screen").then((m) => ({
    default: m.SubscriptionScreen,
  })),
);
const Notifications = lazy(() =>
  import("../delivery_boy_screens/notifications").then((m) => ({ default: m.Notifications })),
);
const LocationPopUp = lazy(() =>
  import("../delivery_boy_screens/location_popup").then((m) => ({ default: m.LocationPopUp })),
);
const MyOrdersScreen = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/my_orders/screens/my_orders_screen").then((m) => ({
    default: m.MyOrdersScreen,
  })),
);
const MyOrdersHistoryScreen = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/my_orders/screens/my_orders_history_screen").then((m) => ({
    default: m.MyOrdersHistoryScreen,
  })),
);
const RatingScreen = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/my_earnings/ratings/rating_screen").then((m) => ({
    default: m.RatingScreen,
  })),
);
const PayoutHistoryScreen = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/my_earnings/payout_history/payout_history_screen").then(
    (m) => ({ default: m.PayoutHistoryScreen }),
  ),
);
const CustomerTips = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/my_earnings/customer_tips/customer_tips").then((m) => ({
    default: m.CustomerTips,
  })),
);
/**
 * While its module loads, a lazy screen suspends, so it has to be drawn beneath a Suspense
 * boundary that shows something in the meantime.
 */
const NewOrderScreen = lazy(() =>
  import("../delivery_boy_screens/new_order/new_order_screen").then((m) => ({ default: m.NewOrderScreen })),
);
const NearToPickUp = lazy(() =>
  import("../delivery_boy_screens/new_order/near_to_pickup/near_to_pickup").then((m) => ({
    default: m.NearToPickUp,
  })),
);
/**
 * The name read from the module has to match its export letter for letter, unusual spelling
 * included.
 */
const OredreReviewScrren = lazy(() =>
  import("../delivery_boy_screens/new_order/trip_end/oredre_review_scrren").then((m) => ({
    default: m.OredreReviewScrren,
  })),
);
const CashCollectedScreen = lazy(() =>
  import("../delivery_boy_screens/new_order/trip_end/cash_collected_screen").then((m) => ({
    default: m.CashCollectedScreen,
  })),
);
const TripSummaryScreen = lazy(() =>
  import("../delivery_boy_screens/new_order/trip_end/trip_summary_screen").then((m) => ({
    default: m.TripSummaryScreen,
  })),
);
const ProfileScreen = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/more/profile/profile_screen").then((m) => ({
    default: m.ProfileScreen,
  })),
);
const BankDetailsScreen = lazy(() =>
  import("../delivery_boy_screens/navigation_bar/more/bank_details/bank_details_screen").then((m) => ({
    default: m.BankDetailsScreen,
  })),
);
const RideChatScreen = lazy(() =>
  import("../delivery_boy_screens/ride_chat").then((m) => ({ default: m.RideChatScreen })),
);

/**
 * Fills the screen catalog; every screen but the first loads on first use.
 * Screens that nothing else imports load from their own files, so a
 * feature's index does not pull them into another screen's download.
 */
export function registerAppScreens(): void {
  // The shorthand makes each constant's name its key in the catalog, so renaming a constant here
  // also renames the key. Building this object downloads nothing, as a lazy component starts its
  // import on render.
  registerScreens({
    SplashScreen,
    WelcomeScreen,
    HomeScreen,
    NoInternetScreen,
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
  });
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
