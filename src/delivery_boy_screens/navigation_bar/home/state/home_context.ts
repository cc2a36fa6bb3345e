import { PrefKeys } from "../../../../commons/app_preferences";
import type { Navigator } from "../../../../lib/navigator";
import { removeAll } from "../../../../lib/navigator";
import {
  type LocationControllerCubit,
  LocationFailures,
  LocationGateFailure,
} from "../../../../location_service";
import type { LocationPort, Position } from "../../../../platform/location";
import type { PreferenceStore } from "../../../../platform/preferences";
import type { BackgroundService } from "../../../../tools";
import type { Subscribe } from "../../../../utility/connectivity/reconnect";
import { screenRoute } from "../../../../utility/screen_catalog";
import { DashboardHomeBloc } from "../bloc/dashboard_home_bloc";
import { DashBoardDetailsFetchingEvent } from "../bloc/dashboard_home_event";
import type { OngoingRidesDataCubit } from "../cubit/ongoing_rides_data_cubit";
import type { DashBoardDetailsReposotory } from "../repository/dash_board_details_reposotory";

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
  /** The app's; the screen's own dashboard container reads through it. */
  readonly dashboardRepository: DashBoardDetailsReposotory;
  readonly ongoingRides: OngoingRidesDataCubit;
  /** Loads the text titles of a language. */
  readonly loadTitles: (language: string) => void;
  readonly backgroundService: BackgroundService;
  readonly location: LocationPort;
  readonly exitApp: () => void;
  readonly push: PushRegistration | null;
  /** Ends the rider's session: the server refused the token. */
  readonly signOut: () => void;
  /** The connection's returns, on which the reads that have not come in are asked again. */
  readonly reconnects?: Subscribe;
  readonly now?: () => number;
}

/** What the home screen's parts share: its dependencies, its dashboard and whether it is mounted. */
export class HomeContext {
  readonly dashboardHomeBloc: DashboardHomeBloc;
  mounted = false;

  constructor(readonly deps: HomeScreenDeps) {
    this.dashboardHomeBloc = new DashboardHomeBloc(deps.dashboardRepository);
  }

  token(): string {
    return this.deps.store.getString(PrefKeys.token) ?? "";
  }

  reloadDashboard(): void {
    this.dashboardHomeBloc.add(new DashBoardDetailsFetchingEvent(this.token()));
  }

  replaceWithNewHome(): void {
    void this.deps.navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll);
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
}
