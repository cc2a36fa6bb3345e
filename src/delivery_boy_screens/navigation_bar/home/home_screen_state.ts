import { removeAll } from "../../../lib/navigator";
import { toast } from "../../../lib/ui/toast";
import { RouteNames } from "../../../utility/routes";
import { screenRoute } from "../../../utility/screen_catalog";
import { riderSession } from "../../../utility/session";
import { AppType, FoodServiceStatus, RideStatus } from "../../new_order";
import type { DashboardHomeBloc } from "./bloc/dashboard_home_bloc";
import type { OngoingRidesDataCubit } from "./cubit/ongoing_rides_data_cubit";
import { holdHomeDashboard, releaseHomeDashboard } from "./home_dashboard_holder";
import type { Data } from "./models/dash_board_details_model";
import type { SingleOngoingOrder } from "./models/single_ongoing_order_model";
import { BackKey } from "./state/back_key";
import { HomeContext, type HomeScreenDeps } from "./state/home_context";
import { HomeEntry } from "./state/home_entry";
import { HomeTexts, quietly } from "./state/home_texts";
import { OnlineSwitch } from "./state/online_switch";
import { RidePolling } from "./state/ride_polling";

export type { PushRegistration } from "./state/home_context";
export { HomeTexts } from "./state/home_texts";

const FOOD_TRIP_STATUSES: readonly string[] = [
  FoodServiceStatus.waitingForPickup,
  FoodServiceStatus.readyToPickup,
  FoodServiceStatus.pickedup,
  FoodServiceStatus.reachedDelivery,
  FoodServiceStatus.outForDelivery,
];

/**
 * The home screen's logic, in its parts: the entry steps (`HomeEntry`), the
 * online status and switch (`OnlineSwitch`), the ongoing-rides polling
 * (`RidePolling`) and the back key (`BackKey`); the taps that open other
 * screens are here. The view attaches it while mounted and detaches it when
 * disposed, which cancels every timer it holds.
 */
export class HomeScreenState {
  private readonly home: HomeContext;
  private readonly online: OnlineSwitch;
  private readonly entry: HomeEntry;
  private readonly polling: RidePolling;
  private readonly backKey: BackKey;
  private readonly deferred = new Set<ReturnType<typeof setTimeout>>();
  private detachers: (() => void)[] = [];

  constructor(private readonly deps: HomeScreenDeps) {
    this.home = new HomeContext(deps);
    this.online = new OnlineSwitch(this.home);
    this.entry = new HomeEntry(this.home, this.online);
    this.polling = new RidePolling(deps.ongoingRides);
    this.backKey = new BackKey(deps.exitApp, deps.now);
  }

  get dashboardHomeBloc(): DashboardHomeBloc {
    return this.home.dashboardHomeBloc;
  }

  /** What the pill shows: true "Online"; false or none "Offline". */
  get onlineFlag(): boolean | null {
    return this.online.onlineFlag;
  }

  get subscribeFlag(): (listener: () => void) => () => void {
    return this.online.subscribeFlag;
  }

  /** The ongoing rides this screen polls and shows. */
  get ongoingRides(): OngoingRidesDataCubit {
    return this.deps.ongoingRides;
  }

  attach(): void {
    this.home.mounted = true;
    holdHomeDashboard(this.home.dashboardHomeBloc);
    // The service's position reports are heard and not used.
    this.detachers = [this.deps.backgroundService.onLocationChanged(() => {})];
    this.polling.attach();
    this.entry.attach();
  }

  detach(): void {
    this.home.mounted = false;
    releaseHomeDashboard(this.home.dashboardHomeBloc);
    for (const detach of this.detachers) detach();
    this.detachers = [];
    this.entry.detach();
    this.polling.detach();
    for (const timer of this.deferred) clearTimeout(timer);
    this.deferred.clear();
  }

  onWillPop(): boolean {
    return this.backKey.onWillPop();
  }

  onOnlineSwitchTap(data: Data): void {
    this.online.onOnlineSwitchTap(data);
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

  /** Pull-to-refresh: a new home screen takes over; this one reloads and reports once more. */
  async refresh(): Promise<void> {
    this.polling.cancel();
    this.home.replaceWithNewHome();
    this.home.reloadDashboard();
    const session = riderSession();
    try {
      const position = await this.home.determinePosition();
      if (!session.current) return;
      this.entry.reportPosition(position);
      void this.deps.ongoingRides.fetchDeliveryServices();
    } catch (error) {
      quietly("no position on refresh")(error);
    }
  }
}
