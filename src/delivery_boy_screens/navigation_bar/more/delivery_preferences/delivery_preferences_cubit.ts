import { Cubit } from "../../../../lib/bloc";
import type { DeliveryPreferencesRepository } from "./delivery_preferences_repository";
import { DeliveryPreferencesState, PREFERENCES_AT_REST } from "./delivery_preferences_state";

type Source = Pick<DeliveryPreferencesRepository, "featchDeliveryType" | "fetchVechiles">;

/** The app-wide delivery type and vehicle list; no method fails, failures are only absorbed. */
export class DeliveryPreferencesCubit extends Cubit<DeliveryPreferencesState> {
  constructor(private readonly repository: Source) {
    super(new DeliveryPreferencesState());
  }

  async featchDeliveryType(): Promise<void> {
    this.emit(this.state.copyWith({ ...PREFERENCES_AT_REST, typeLoad: true }));
    try {
      const typeId = await this.repository.featchDeliveryType();
      this.emit(this.state.copyWith({ ...PREFERENCES_AT_REST, typeId }));
    } catch {
      // Riders whose type cannot be read are treated as type "1".
      this.emit(this.state.copyWith({ ...PREFERENCES_AT_REST, typeId: "1" }));
    }
  }

  async fetchVechilesStates(): Promise<void> {
    this.emit(this.state.copyWith({ ...PREFERENCES_AT_REST, dataLoading: true }));
    try {
      const preferVehicleData = await this.repository.fetchVechiles();
      this.emit(this.state.copyWith({ ...PREFERENCES_AT_REST, preferVehicleData }));
    } catch {
      // The earlier list stays.
      this.emit(this.state.copyWith(PREFERENCES_AT_REST));
    }
  }

  /** The form keeps the choice itself; this only marks the choice as being taken in. */
  async selectedDataVechile(_name: string): Promise<void> {
    this.emit(this.state.copyWith({ ...PREFERENCES_AT_REST, isVehicleDropdownLoading: true }));
    this.emit(
      this.state.copyWith({ ...PREFERENCES_AT_REST, preferVehicleData: this.state.preferVehicleData }),
    );
  }
}
