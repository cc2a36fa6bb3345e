import { debugLog, failureText } from "../../../../commons/api";
import { Cubit } from "../../../../lib/bloc";
import type { DashBoardDetailsReposotory } from "../repository/dash_board_details_reposotory";
import { OngoingRidesDataState } from "./ongoing_rides_data_state";

/** The rider's ongoing rides, app-wide: the home screen shows and polls them, the trip screens reload them. */
export class OngoingRidesDataCubit extends Cubit<OngoingRidesDataState> {
  constructor(private readonly repository: DashBoardDetailsReposotory) {
    super(new OngoingRidesDataState());
  }

  /** Loads the list; a failure keeps the previous list and records its text. */
  async fetchSingleOrderData(showLoading: boolean): Promise<void> {
    if (showLoading) this.emit(this.state.copyWith({ singleOrderdataLoading: true }));
    try {
      const model = await this.repository.fetchSingleOrderList();
      this.emit(this.state.copyWith({ singleOngoingOrderModel: model }));
      debugLog(`ongoing rides: ${model.data.length}`);
    } catch (error) {
      this.emit(this.state.copyWith({ singleOrdererror: failureText(error) }));
    }
  }

  async fetchDeliveryServices(): Promise<void> {
    this.emit(this.state.copyWith({ deliveryServiceLoad: true }));
    try {
      const response = await this.repository.fetchDeliveryPreferences();
      this.emit(this.state.copyWith({ deliveryServiceResponse: response }));
    } catch (error) {
      this.emit(this.state.copyWith({ deliveryServiceerror: failureText(error) }));
    }
  }
}
