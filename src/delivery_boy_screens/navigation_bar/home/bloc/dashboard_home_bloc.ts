import { debugLog, failureDetail } from "../../../../commons/api";
import { Bloc } from "../../../../lib/bloc";
import type { DashBoardDetailsReposotory } from "../repository/dash_board_details_reposotory";
import {
  BackgroundLoactionEvent,
  DashBoardDetailsFetchingEvent,
  DashboardHomeEvent,
  UpdatingFirebaseKeyEvent,
} from "./dashboard_home_event";
import {
  DashBoardDetailsLoadedState,
  DashboardHomeInitial,
  type DashboardHomeState,
  DashboardLoadingState,
} from "./dashboard_home_state";

/**
 * The dashboard the home screen and its side menu show. Failures only reach
 * the debug log: the views keep their placeholders until a later load.
 */
export class DashboardHomeBloc extends Bloc<DashboardHomeEvent, DashboardHomeState> {
  /** Whether the dashboard load last started came in; a screen that waits on it can try again. */
  latestLoad: Promise<boolean> = Promise.resolve(false);

  constructor(private readonly repository: DashBoardDetailsReposotory) {
    super(new DashboardHomeInitial());
    this.on(DashboardHomeEvent, async (event, emit) => {
      try {
        if (event instanceof DashBoardDetailsFetchingEvent) {
          emit(new DashboardLoadingState());
          const loading = this.repository.dashBoardDetails(event.token);
          this.latestLoad = loading.then(
            (model) => model.err_code === "valid",
            () => false,
          );
          const model = await loading;
          if (model.err_code === "valid") emit(new DashBoardDetailsLoadedState(model));
        } else if (event instanceof UpdatingFirebaseKeyEvent) {
          await this.repository.updatePushKey(event.token, event.deviceId, event.pushToken);
        } else if (event instanceof BackgroundLoactionEvent) {
          // The repository reads the stored token itself; the event's is not used.
          await this.repository.backgroundLocationUpdate(event.latitude, event.longitude);
        }
      } catch (error) {
        debugLog(`${event.constructor.name} failed:`, failureDetail(error));
      }
    });
  }
}
