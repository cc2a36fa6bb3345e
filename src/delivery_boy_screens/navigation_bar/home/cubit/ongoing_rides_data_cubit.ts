import { debugLog, failureText } from "../../../../commons/api";
import { Cubit } from "../../../../lib/bloc";
import type { DashBoardDetailsReposotory } from "../repository/dash_board_details_reposotory";
import { OngoingRidesDataState, RIDES_AT_REST } from "./ongoing_rides_data_state";

/** The rider's ongoing rides, app-wide: the home screen shows and polls them, the trip screens reload them. */
export class OngoingRidesDataCubit extends Cubit<OngoingRidesDataState> {
  constructor(private readonly repository: DashBoardDetailsReposotory) {
    super(new OngoingRidesDataState());
  }

  /** Loads the list; a failure keeps the previous list and records its text. */
  async fetchSingleOrderData(showLoading: boolean): Promise<void> {
    if (showLoading) this.emit(this.state.copyWith({ ...RIDES_AT_REST, singleOrderdataLoading: true }));
    try {
      const model = await this.repository.fetchSingleOrderList();
      this.emit(this.state.copyWith({ ...RIDES_AT_REST, singleOngoingOrderModel: model }));
      debugLog(`ongoing rides: ${model.data.length}`);
    } catch (error) {
      this.emit(this.state.copyWith({ ...RIDES_AT_REST, singleOrdererror: failureText(error) }));
    }
  }

  async fetchDeliveryServices(): Promise<void> {
    this.emit(this.state.copyWith({ ...RIDES_AT_REST, deliveryServiceLoad: true }));
    try {
      const response = await this.repository.fetchDeliveryPreferences();
      this.emit(this.state.copyWith({ ...RIDES_AT_REST, deliveryServiceResponse: response }));
    } catch (error) {
      this.emit(this.state.copyWith({ ...RIDES_AT_REST, deliveryServiceerror: failureText(error) }));
    }
  }
}
