import { bareClient, debugLog, failureText, type ReplyEnvelope, shownMessage } from "../../../commons/api";
import { dartDecimalText } from "../../../commons/json_fields";
import type { Navigator } from "../../../lib/navigator";
import { removeAll } from "../../../lib/navigator";
import { retryWithBackoff } from "../../../lib/retry";
import { redToast, toast } from "../../../lib/ui/toast";
import {
  type LocationControllerCubit,
  LocationFailures,
  LocationGateFailure,
} from "../../../location_service";
import type { LocationPort, Position } from "../../../platform/location";
import type { PreferenceStore } from "../../../platform/preferences";
import type { BackgroundService } from "../../../tools";
import { PrefKeys } from "../../../utility/app_preferences";
import { RouteNames } from "../../../utility/routes";
import { screenRoute } from "../../../utility/screen_catalog";
import { AppType, FoodServiceStatus, RideStatus } from "../../new_order";
import { DashboardHomeBloc } from "./bloc/dashboard_home_bloc";
import {
  BackgroundLoactionEvent,
  DashBoardDetailsFetchingEvent,
  UpdatingFirebaseKeyEvent,
} from "./bloc/dashboard_home_event";
import type { OngoingRidesDataCubit } from "./cubit/ongoing_rides_data_cubit";
import type { OngoingRidesDataState } from "./cubit/ongoing_rides_data_state";
import { holdHomeDashboard, releaseHomeDashboard } from "./home_dashboard_holder";
import type { Data } from "./models/dash_board_details_model";
import type { SingleOngoingOrder } from "./models/single_ongoing_order_model";
import { DashBoardDetailsReposotory } from "./repository/dash_board_details_reposotory";

export const HomeTexts = {
  tapBackAgain: "Tap back again to leave",
  completeRegistration: "Please complete your registration steps",
  waitForApproval: "Please wait for approval from our team",
  initializing: "Wait for a while, Initializing the service...",
  approveSoon: "Our team will approve your details soon...Plz wait",
  statusNotUpdated: "Unable to update your status. Please try again",
} as const;

/** The back key's second press within this window closes the app. */
export const BACK_WINDOW_MS = 2000;
export const POLLING_MS = 2000;

/** What the home screen needs of push notifications; none where a test leaves push out. */
export interface PushRegistration {
  deviceId(): Promise<string>;
  startListeningNotificationEvents(): Promise<void>;
  /** The push token; empty when push is unavailable. */
  requestFirebaseToken(): Promise<string>;
}

export interface HomeScreenDeps {
  readonly navigator: Navigator;
  readonly store: PreferenceStore;
  readonly locationController: LocationControllerCubit;
  readonly ongoingRides: OngoingRidesDataCubit;
  /** Loads the text titles of a language. */
  readonly loadTitles: (language: string) => void;
  readonly backgroundService: BackgroundService;
  readonly location: LocationPort;
  readonly exitApp: () => void;
  readonly push: PushRegistration | null;
  readonly now?: () => number;
}

/** What the server said to the online-status read. */
export type StatusRead = "valid" | "invalid" | "other";

const FOOD_TRIP_STATUSES: readonly string[] = [
  FoodServiceStatus.waitingForPickup,
  FoodServiceStatus.readyToPickup,
  FoodServiceStatus.pickedup,
  FoodServiceStatus.reachedDelivery,
  FoodServiceStatus.outForDelivery,
];

function quietly(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what}:`, failureText(error));
}

/**
 * The home screen's logic and the timers it owns: the entry steps, the online
 * status, the online switch, the registration card, the ongoing-rides polling
 * and the back key. The view attaches it while mounted and detaches it when
 * disposed, which cancels every timer it holds.
 */
export class HomeScreenState {
  readonly dashboardHomeBloc = new DashboardHomeBloc(new DashBoardDetailsReposotory());
  private flag: boolean | null = false;
  private readonly flagListeners = new Set<() => void>();
  private mounted = false;
  private entered = false;
  private followUpStarted = false;
  private followUpTimer: ReturnType<typeof setTimeout> | null = null;
  private pollingTimer: ReturnType<typeof setInterval> | null = null;
  private pollingWhenDetached = false;
  private readonly deferred = new Set<ReturnType<typeof setTimeout>>();
  private lastBackPress: number | null = null;
  private detachers: (() => void)[] = [];

  constructor(private readonly deps: HomeScreenDeps) {}

  /** What the pill shows: true "Online"; false or none "Offline". */
  get onlineFlag(): boolean | null {
    return this.flag;
  }

  readonly subscribeFlag = (listener: () => void): (() => void) => {
    this.flagListeners.add(listener);
    return () => this.flagListeners.delete(listener);
  };

  /** The ongoing rides this screen polls and shows. */
  get ongoingRides(): OngoingRidesDataCubit {
    return this.deps.ongoingRides;
  }

  private setFlag(value: boolean | null): void {
    if (this.flag === value) return;
    this.flag = value;
    for (const listener of [...this.flagListeners]) listener();
  }

  private token(): string {
    return this.deps.store.getString(PrefKeys.token) ?? "";
  }

  /** Mounted: the entry steps run once; a second attach (a remount) only resumes the timers. */
  attach(): void {
    this.mounted = true;
    holdHomeDashboard(this.dashboardHomeBloc);
    this.detachers = [
      this.deps.ongoingRides.subscribe((state) => this.onOngoingState(state)),
      // The service's position reports are heard and not used.
      this.deps.backgroundService.onLocationChanged(() => {}),
    ];
    if (!this.entered) {
      this.entered = true;
      this.enter();
      return;
    }
    if (!this.followUpStarted) this.scheduleFollowUp();
    if (this.pollingWhenDetached) this.tripStatusTimer();
  }

  /** Disposed: every timer of the screen is cancelled. */
  detach(): void {
    this.mounted = false;
    releaseHomeDashboard(this.dashboardHomeBloc);
    for (const detach of this.detachers) detach();
    this.detachers = [];
    if (this.followUpTimer !== null) clearTimeout(this.followUpTimer);
    this.followUpTimer = null;
    this.pollingWhenDetached = this.pollingTimer !== null;
    this.cancelPolling();
    for (const timer of this.deferred) clearTimeout(timer);
    this.deferred.clear();
  }

  private enter(): void {
    void this.deps.locationController.locationFetchByDeviceGPS();
    this.scheduleFollowUp();
    this.loadDashboard();
    this.deps.loadTitles(this.deps.store.getString(PrefKeys.selectedLanguage) ?? "English");
    this.setFlag(this.deps.store.getBool(PrefKeys.status));
  }

  /**
   * Loads the dashboard; one that does not come in is tried again with a
   * backoff while this screen is mounted, since without it the screen has
   * only placeholders and no online switch.
   */
  private loadDashboard(): void {
    this.dashboardHomeBloc.add(new DashBoardDetailsFetchingEvent(this.token()));
    const first = this.dashboardHomeBloc.latestLoad;
    void first.then((loaded) => {
      if (loaded) return;
      void retryWithBackoff(
        async () => {
          this.dashboardHomeBloc.add(new DashBoardDetailsFetchingEvent(this.token()));
          return this.dashboardHomeBloc.latestLoad;
        },
        { active: () => this.mounted, startWith: "wait" },
      );
    });
  }

  private scheduleFollowUp(): void {
    this.followUpTimer = setTimeout(() => {
      this.followUpTimer = null;
      this.followUpStarted = true;
      this.followUp().catch(quietly("home follow-up ended"));
    }, 0);
  }

  /** The entry's second half, one awaited step after another; a failed step ends it. */
  private async followUp(): Promise<void> {
    const { push, ongoingRides } = this.deps;
    if (push !== null) {
      const deviceId = await push.deviceId();
      await push.startListeningNotificationEvents();
      const pushToken = await push.requestFirebaseToken();
      // The server cannot use an empty push token.
      if (pushToken !== "") {
        this.dashboardHomeBloc.add(new UpdatingFirebaseKeyEvent(this.token(), pushToken, deviceId));
      }
    }
    // A refused token has signed the rider out: nothing more is asked with it.
    if ((await this.readOnlineStatus()) === "invalid") return;
    const position = await this.determinePosition();
    this.reportPosition(position);
    void ongoingRides.fetchDeliveryServices();
    void ongoingRides.fetchSingleOrderData(true);
  }

  private reportPosition(position: Position): void {
    this.dashboardHomeBloc.add(
      new BackgroundLoactionEvent(
        this.token(),
        dartDecimalText(position.latitude),
        dartDecimalText(position.longitude),
      ),
    );
  }

  /**
   * The entry's status read. When it gives no usable answer, the pill shows
   * only what this phone does ("Online" only while the service runs), and the
   * read is tried again with a backoff while the screen is mounted.
   */
  private async readOnlineStatus(): Promise<StatusRead> {
    try {
      const read = await this.onlineOfflineapi();
      if (read === "other") void this.statusNotRead();
      return read;
    } catch (error) {
      void this.statusNotRead();
      throw error;
    }
  }

  private async statusNotRead(): Promise<void> {
    if (this.flag === true && !(await this.deps.backgroundService.isRunning()) && this.mounted) {
      this.setFlag(false);
    }
    await retryWithBackoff(async () => (await this.onlineOfflineapi()) !== "other", {
      active: () => this.mounted,
      startWith: "wait",
      onFailure: quietly("online status not read again"),
    });
  }

  /** Reads the online state the server holds and starts or stops the location service to match. */
  async onlineOfflineapi(): Promise<StatusRead> {
    const { store, locationController, backgroundService } = this.deps;
    const reply = await bareClient.post(
      "Online_or_offline_status",
      { access_token: this.token() },
      { token: false },
    );
    if (reply.err_code === "valid") {
      const online = reply.data;
      if (typeof online !== "boolean") throw new TypeError("The online status is not a truth value");
      await this.applyOnline(online);
      return "valid";
    }
    if (reply.err_code === "invalid") {
      store.clear().catch(quietly("preferences not cleared"));
      // Signed out: nothing may go on reporting with the refused token.
      backgroundService.stopService();
      locationController.stopLocationFetch();
      // Signed out: no screen of the rider's stays below the start.
      if (this.mounted) {
        void this.deps.navigator.pushAndRemoveUntil(screenRoute("WelcomeScreen", {}), removeAll);
      }
      return "invalid";
    }
    return "other";
  }

  /** The position for the home screen's own reports; its failure texts only reach the debug log. */
  async determinePosition(): Promise<Position> {
    const { location } = this.deps;
    if (!(await location.isLocationServiceEnabled())) {
      await location.requestService();
      await location.requestService();
      if (this.mounted) {
        void this.deps.navigator.push(screenRoute("LocationPopUp", { type: "gps", from: "register" }));
      }
      throw new LocationGateFailure(LocationFailures.serviceOff);
    }
    let permission = await location.checkPermission();
    if (permission === "denied") permission = await location.requestPermission();
    if (permission === "denied") throw new LocationGateFailure(LocationFailures.denied);
    if (permission === "deniedForever") throw new LocationGateFailure(LocationFailures.deniedForever);
    return location.getCurrentPosition();
  }

  /** The back key: a toast first; a second press within 2 s closes the app. The route never pops. */
  onWillPop(): boolean {
    const now = (this.deps.now ?? Date.now)();
    if (this.lastBackPress === null || now - this.lastBackPress > BACK_WINDOW_MS) {
      this.lastBackPress = now;
      toast(HomeTexts.tapBackAgain);
      return false;
    }
    this.deps.exitApp();
    return false;
  }

  /** The online pill's tap, decided by the flags of the dashboard shown. */
  onOnlineSwitchTap(data: Data): void {
    if (data.verification_status) {
      void this.toggle();
    } else if (!data.verification_details) {
      toast(HomeTexts.completeRegistration);
    } else {
      this.dashboardHomeBloc.add(new DashBoardDetailsFetchingEvent(this.token()));
      toast(HomeTexts.waitForApproval);
    }
  }

  private async toggle(): Promise<void> {
    const before = this.flag;
    if (before === null) return;
    const next = !before;
    this.setFlag(next);
    try {
      await this.determinePosition();
    } catch (error) {
      // Nothing was asked of the server: the pill goes back to what it holds.
      if (this.flag === next) this.setFlag(before);
      if (error instanceof LocationGateFailure && error.message !== LocationFailures.serviceOff)
        toast(error.message);
      debugLog("no position for the online switch:", failureText(error));
      return;
    }
    void this.onlineOfflineUpdateapi(next, before);
  }

  /** Posts the new online state and applies the answer; a usable answer ends with a new home screen. */
  async onlineOfflineUpdateapi(next: boolean, before: boolean = !next): Promise<void> {
    let reply: ReplyEnvelope;
    try {
      reply = await bareClient.post(
        "Online_or_offline_status/update",
        { access_token: this.token(), is_online: next },
        { token: false },
      );
    } catch (error) {
      this.updateFailed(next, before, error);
      return;
    }
    if (reply.err_code === "valid") {
      const online = reply.data;
      if (typeof online !== "boolean") {
        this.updateFailed(next, before, new TypeError("The new online status is not a truth value"));
        return;
      }
      try {
        await this.applyOnline(online);
        if (online) toast(HomeTexts.initializing);
      } catch (error) {
        // No success toast for a service that did not start; the new home screen tries again.
        debugLog("background service not started:", failureText(error));
      }
    } else {
      redToast(shownMessage(reply) ?? HomeTexts.statusNotUpdated);
    }
    if (this.mounted) this.replaceWithNewHome();
  }

  /** Keeps and shows the server's online state and starts or stops the location service to match. */
  private async applyOnline(online: boolean): Promise<void> {
    const { store, locationController, backgroundService } = this.deps;
    store.setBool(PrefKeys.status, online).catch(quietly("status not stored"));
    if (this.mounted) this.setFlag(online);
    if (online) {
      if (this.mounted) await locationController.locationFetchByDeviceGPS();
      await backgroundService.initializeService();
    } else {
      backgroundService.stopService();
      if (this.mounted) locationController.stopLocationFetch();
    }
  }

  /**
   * The post failed or its answer cannot be used: the rider is told, the pill
   * goes back to the state before the tap, and the server's state is read
   * again, since a post that timed out may still have reached it.
   */
  private updateFailed(next: boolean, before: boolean, error: unknown): void {
    debugLog("online status not updated:", failureText(error));
    redToast(HomeTexts.statusNotUpdated);
    if (this.mounted && this.flag === next) this.setFlag(before);
    this.onlineOfflineapi().catch(quietly("online status not read"));
  }

  /** The registration card's button: the first unfinished step. */
  openRegistrationStep(data: Data): void {
    const { navigator } = this.deps;
    if (!data.vehicle_details) void navigator.push(screenRoute("SelectVehicleScreen", {}));
    else if (!data.location_details) void navigator.push(screenRoute("SelectCityScreen", {}));
    else if (!data.verification_details) void navigator.push(screenRoute("DocumentVerificationScreen", {}));
    else {
      toast(HomeTexts.approveSoon);
      void navigator.pushAndRemoveUntil(screenRoute("RegistrationSuccessScreen", {}), removeAll);
    }
  }

  /** A tap on an ongoing ride's card re-enters that job's trip. */
  openOngoingRide(order: SingleOngoingOrder): void {
    const { navigator } = this.deps;
    if (order.type === AppType.food) {
      if (FOOD_TRIP_STATUSES.includes(order.status)) {
        // No order kind: the trip screens load it as a food order.
        void navigator.push(screenRoute("NearToPickUp", { refId: order.order_id }));
      }
      return;
    }
    const open =
      order.status === RideStatus.created
        ? () => navigator.pushNamed(RouteNames.newOrder, { orderId: order.order_id, apptype: order.type })
        : () => navigator.pushNamed(RouteNames.nearToPickup, { ref_id: order.order_id, apptype: order.type });
    const timer = setTimeout(() => {
      this.deferred.delete(timer);
      void open();
    }, 0);
    this.deferred.add(timer);
  }

  openSubscription(): void {
    void this.deps.navigator.push(screenRoute("SubscriptionScreen", {}));
  }

  openMyOrders(): void {
    void this.deps.navigator.push(screenRoute("MyOrdersScreen", {}));
  }

  openNotifications(): void {
    void this.deps.navigator.push(screenRoute("Notifications", {}));
  }

  private onOngoingState(state: OngoingRidesDataState): void {
    const last = state.singleOngoingOrderModel?.data.at(-1);
    if (last?.status === RideStatus.accepted) this.tripStatusTimer();
    else this.cancelPolling();
  }

  /** Polls the ongoing rides every 2 s, without the placeholder; each new list restarts the wait. */
  tripStatusTimer(): void {
    this.cancelPolling();
    this.pollingTimer = setInterval(() => {
      void this.deps.ongoingRides.fetchSingleOrderData(false);
    }, POLLING_MS);
  }

  private cancelPolling(): void {
    if (this.pollingTimer !== null) clearInterval(this.pollingTimer);
    this.pollingTimer = null;
  }

  private replaceWithNewHome(): void {
    void this.deps.navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll);
  }

  /** Pull-to-refresh: a new home screen takes over; this one reloads and reports once more. */
  async refresh(): Promise<void> {
    this.cancelPolling();
    this.replaceWithNewHome();
    this.dashboardHomeBloc.add(new DashBoardDetailsFetchingEvent(this.token()));
    try {
      this.reportPosition(await this.determinePosition());
      void this.deps.ongoingRides.fetchDeliveryServices();
    } catch (error) {
      quietly("no position on refresh")(error);
    }
  }
}
