import { Equatable } from "../../../../lib/bloc";
import type { PreferVehicleData } from "./prefer_vehicle_data";

export interface DeliveryPreferencesChange {
  dataLoading?: boolean;
  typeLoad?: boolean;
  isVehicleDropdownLoading?: boolean;
  typeId?: string;
  preferVehicleData?: readonly PreferVehicleData[];
}

/** The rider's delivery type and the vehicle list, with a flag for each fetch under way. */
export class DeliveryPreferencesState extends Equatable {
  constructor(
    readonly dataLoading = false,
    readonly typeLoad = false,
    readonly isVehicleDropdownLoading = false,
    readonly typeId: string | null = null,
    readonly preferVehicleData: readonly PreferVehicleData[] = [],
  ) {
    super();
  }

  /** Each flag not given goes back to false; the type and the list are kept unless given. */
  copyWith(change: DeliveryPreferencesChange = {}): DeliveryPreferencesState {
    return new DeliveryPreferencesState(
      change.dataLoading ?? false,
      change.typeLoad ?? false,
      change.isVehicleDropdownLoading ?? false,
      change.typeId ?? this.typeId,
      change.preferVehicleData ?? this.preferVehicleData,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.dataLoading,
      this.typeLoad,
      this.isVehicleDropdownLoading,
      this.typeId,
      this.preferVehicleData,
    ];
  }
}
