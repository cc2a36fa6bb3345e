/*
 * Draws the landing screen from one long-lived `HomeScreenState` and sends every tap back to it.
 * `HomeScreen` builds that object once from the registry and the platform ports, attaches it while
 * mounted and hands it to `HomeView`. The view listens to three sources: the dashboard container,
 * the ongoing rides and the online flag. The loaded dashboard model supplies the figures, cards
 * and adverts, and until it is there shimmer blocks hold their places. The view itself keeps no
 * state, so a tap changes what is shown only through the state object or the navigator.
 */
import type React from "react";
import { useEffect, useState, useSyncExternalStore } from "react";
import { prefs } from "../../../commons/app_preferences";
import { ProviderScope, provide, useBloc, useRegistry } from "../../../lib/bloc";
import { useBackHandler, useIsCurrentRoute, useNavigator } from "../../../lib/navigator";
import { Carousel } from "../../../lib/ui/carousel";
import { PullToRefresh } from "../../../lib/ui/pull_to_refresh";
import { Scaffold } from "../../../lib/ui/scaffold";
import { ScreenHeading } from "../../../lib/ui/screen_heading";
import { ShimmerBlock } from "../../../lib/ui/shimmer_block";
import { LocationControllerCubit } from "../../../location_service";
import { homePushRegistration } from "../../../notification";
import { appExit } from "../../../platform/app_exit";
import { deviceLocation } from "../../../platform/location";
import { BackgroundService } from "../../../tools";
import { useReconnects } from "../../../utility/connectivity/reconnect";
import { ContinueButtonClicked, LanguagesBloc } from "../../registration/select_language";
import { signOut, WAYS_OUT } from "../../sign_out";
import { DashboardHomeBloc } from "./bloc/dashboard_home_bloc";
import { DashBoardDetailsLoadedState } from "./bloc/dashboard_home_state";
import { OngoingRidesDataCubit } from "./cubit/ongoing_rides_data_cubit";
import { homeAsset } from "./home_assets";
import styles from "./home_screen.module.css";
import { HomeScreenState } from "./home_screen_state";
import type { Data } from "./models/dash_board_details_model";
import { ph } from "./padding";
import { DashBoardDetailsReposotory } from "./repository/dash_board_details_reposotory";
import { CommonDrawerWidget } from "./widgets/common_drawer_widget";
import { DrawerIcon } from "./widgets/drawer_icon";
import { HomeFooter } from "./widgets/home_footer";
import { HomeHeading } from "./widgets/home_heading";
import { OngoingRidesSection } from "./widgets/ongoing_rides_section";
import { OnlineOflineStatus } from "./widgets/online_ofline_status";
import { RecentWidget } from "./widgets/recent_widget";
import { RegistrationCard } from "./widgets/registration_card";

/** The subscription banner's name: its own words, as a rider says them to tap it. */
export const SUBSCRIPTION_BANNER_NAME = "Get a subscription: take more rides this month, see the plans";

/**
 * The signed-in rider's landing screen. It makes its own `DashboardHomeBloc`
 * and provides it to its view and its side menu; screens pushed above it
 * reach that container through `homeDashboardBloc()`.
 */
export function HomeScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const registry = useRegistry();
  const reconnects = useReconnects();
  // The initialiser form builds the state on the first render only, so the same object, with its
  // timers and containers, survives every later render. The navigator, registry and reconnects are
  // therefore the ones of that first render. StrictMode runs an initialiser twice in development
  // and drops one result, which is why work that has to be undone starts in `attach` and not here.
  const [state] = useState(
    () =>
      new HomeScreenState({
        navigator,
        store: prefs(),
        locationController: registry.read(LocationControllerCubit),
        dashboardRepository: registry.read(DashBoardDetailsReposotory),
        ongoingRides: registry.read(OngoingRidesDataCubit),
        // The languages container is looked up when the titles are asked for, not while the state
        // is being built.
        loadTitles: (language) => registry.read(LanguagesBloc).add(new ContinueButtonClicked(language)),
        backgroundService: new BackgroundService(),
        location: deviceLocation(),
        // `appExit()` is also resolved at the moment of leaving, so the port installed at that
        // time is the one used.
        exitApp: () => appExit().exit(),
        push: homePushRegistration,
        // Signing out from here goes by the refused-token way. `void` drops the promise, so the
        // state neither waits for the sign-out nor hears how it ended.
        signOut: () => void signOut({ navigator, registry, store: prefs() }, WAYS_OUT.refusedToken),
        reconnects,
      }),
  );

  // Attaching belongs in an effect because it starts polling and registers the dashboard for other
  // screens, and the clean-up has to undo exactly that. Under StrictMode the same state is
  // attached, detached and attached again, so the pair must stay repeatable.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useBackHandler(() => state.onWillPop());

  return (
    <ProviderScope providers={[provide(DashboardHomeBloc, () => state.dashboardHomeBloc)]}>
      <HomeView state={state} />
    </ProviderScope>
  );
}

/**
 * Shows either real content or placeholders, section by section, from the one `data` value. The
 * ongoing rides have a container of their own and so are drawn whether or not the dashboard has
 * loaded.
 */
function HomeView({ state }: { state: HomeScreenState }): React.JSX.Element {
  const dashboard = useBloc(state.dashboardHomeBloc);
  const ongoing = useBloc(state.ongoingRides);
  // The flag lives outside React, so it is read as a snapshot and compared by value: a
  // notification that leaves it at true causes no new render. `subscribeFlag` should keep
  // returning the same function, because React subscribes afresh whenever that function changes.
  const online = useSyncExternalStore(state.subscribeFlag, () => state.onlineFlag);
  // Used for the adverts alone: the carousel stops turning by itself while another screen lies on
  // top of this one.
  const onTop = useIsCurrentRoute();
  // Null stands for every dashboard state except the loaded one, a failed or repeated load
  // included. If a reload passes through a loading state, the screen goes back to its placeholders
  // until the new model arrives.
  const data = dashboard instanceof DashBoardDetailsLoadedState ? dashboard.dashBoardDetailsModel.data : null;

  // The pill needs `data` because its tap handler takes the dashboard details, so no switch is
  // offered before they load. A flag of null, meaning not yet known, reads "Offline" just as false
  // does.
  const appBar = (
    <header className={styles.appBar}>
      <DrawerIcon />
      <div className={styles.title}>
        {data !== null ? (
          <OnlineOflineStatus
            label={online === true ? "Online" : "Offline"}
            onTap={() => state.onOnlineSwitchTap(data)}
          />
        ) : (
          <ShimmerBlock width={80} height={10} />
        )}
      </div>
      <NotificationBell count={data?.notification_count ?? null} onTap={() => state.openNotifications()} />
    </header>
  );

  // Two cards depend on flags in the model: the registration card shows while
  // `verification_status` is falsy, the subscription banner while `plan_status` is. Both wait for
  // `data`, so neither flashes up during loading for a rider who doesn't need it. The adverts have
  // three cases: a shimmer without data, nothing at all for an empty list, and otherwise the
  // carousel, where the first of three reads "Advert 1 of 3".
  return (
    <Scaffold appBar={appBar} drawer={<CommonDrawerWidget />}>
      <PullToRefresh onRefresh={() => state.refresh()} strokeWidth={2.5}>
        <main className={styles.column}>
          <ScreenHeading text="Home" visuallyHidden />
          {data !== null ? (
            <>
              {ph(12)}
              {!data.verification_status && (
                <RegistrationCard data={data} onOpen={() => state.openRegistrationStep(data)} />
              )}
            </>
          ) : (
            <ShimmerBlock width="90%" height={60} />
          )}
          <img
            className={styles.banner}
            src={homeAsset("banner.png")}
            alt="Ride. Deliver. Earn. Every trip you finish adds to your day"
          />
          <OngoingRidesSection
            state={ongoing}
            online={online === true}
            onOpen={(order) => state.openOngoingRide(order)}
          />
          {data !== null && !data.plan_status && (
            // The button carries its name itself; the picture adds none.
            <button
              type="button"
              className={styles.pictureButton}
              aria-label={SUBSCRIPTION_BANNER_NAME}
              onClick={() => state.openSubscription()}
            >
              <img className={styles.banner} src={homeAsset("subscription.png")} alt="" />
            </button>
          )}
          <HomeHeading first="RECENT " tag="UPDATES" />
          {data !== null ? <FigureTiles data={data} /> : <ShimmerBlock width="90%" height={60} />}
          {data === null ? (
            <div className={styles.gap}>
              <ShimmerBlock width="90%" height={130} />
            </div>
          ) : (
            data.ads.length > 0 && (
              <div className={styles.gap}>
                <Carousel
                  label="Adverts"
                  height={135}
                  viewportFraction={0.9}
                  autoPlay={onTop}
                  items={data.ads.map((ad, i, all) => (
                    <div key={ad.id} className={styles.advert}>
                      {/* The server sends no words for an advert: its place is what can be said. */}
                      <img src={ad.image} alt={`Advert ${i + 1} of ${all.length}`} draggable={false} />
                    </div>
                  ))}
                />
              </div>
            )
          )}
          <HomeHeading first="LATEST " tag="ANALYTICS" />
          {data !== null ? (
            <div className={styles.tiles}>
              <RecentWidget
                label="Settlement Amount"
                value={`${data.total_earnings}/-`}
                icon={homeAsset("settles.png")}
                iconWidth={40}
              />
              <RecentWidget
                label="Week Earnings"
                value={`${data.week_earnings}/-`}
                icon={homeAsset("week.png")}
                iconWidth={40}
                onTap={() => state.openMyOrders()}
              />
            </div>
          ) : (
            <div className={styles.shimmerTiles}>
              {[0, 1, 2, 3].map((i) => (
                <ShimmerBlock key={i} width="45%" height={120} />
              ))}
            </div>
          )}
          <HomeFooter />
        </main>
      </PullToRefresh>
    </Scaffold>
  );
}

/**
 * The caller must have loaded data, as there is no placeholder in here. Trip counts are passed on
 * as they come, while amounts and distance get their unit added as text: earnings of 250 show as
 * "250/-" and a distance of 12 as "12 Kms".
 */
function FigureTiles({ data }: { data: Data }): React.JSX.Element {
  return (
    <div className={styles.tiles}>
      <RecentWidget label="Today Trips" value={data.trips} icon={homeAsset("trips_new.png")} iconWidth={45} />
      <RecentWidget
        label="Today Earnings"
        value={`${data.today_earnings}/-`}
        icon={homeAsset("earnings_new.png")}
        iconWidth={45}
      />
      <RecentWidget
        label="Today Distance"
        value={`${data.today_distance_travelled} Kms`}
        icon={homeAsset("distance_new.png")}
        iconWidth={45}
      />
      <RecentWidget
        label="Total Trips Till Now"
        value={data.total_trips}
        icon={homeAsset("trips_till.png")}
        iconWidth={35}
      />
    </div>
  );
}

/** The bell; with a count other than "0" the count shows on a badge, whatever its text. */
function NotificationBell({ count, onTap }: { count: string | null; onTap: () => void }): React.JSX.Element {
  // The count is text and is compared as text: null (not loaded) and "0" give no badge, while "3"
  // gives a badge of 3.
  const badge = count !== null && count !== "0" ? count : null;
  // The `aria-label` takes the place of the button's content for a screen reader, so the count has
  // to be in it too: with 3 unread it is "Notifications, 3".
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={badge === null ? "Notifications" : `Notifications, ${badge}`}
      onClick={onTap}
    >
      <img src={homeAsset("noti.png")} alt="" width={20} height={40} />
      {badge !== null && (
        <span className={styles.badge} data-testid="notification-badge">
          {badge}
        </span>
      )}
    </button>
  );
}
