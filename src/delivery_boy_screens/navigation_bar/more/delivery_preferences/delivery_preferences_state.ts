import { Equatable } from "../../../../lib/bloc";
import type { PreferVehicleData } from "./prefer_vehicle_data";

export interface DeliveryPreferencesChange {
  dataLoading?: boolean;
  typeLoad?: boolean;
  isVehicleDropdownLoading?: boolean;
  typeId?: string;
  preferVehicleData?: readonly PreferVehicleData[];
}

/** Each emission raises only the flags it names: the others go down. */
export const PREFERENCES_AT_REST: DeliveryPreferencesChange = {
  dataLoading: false,
  typeLoad: false,
  isVehicleDropdownLoading: false,
};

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

  /** This state with the values given; the rest is kept. */
  copyWith(change: DeliveryPreferencesChange = {}): DeliveryPreferencesState {
    return new DeliveryPreferencesState(
      change.dataLoading ?? this.dataLoading,
      change.typeLoad ?? this.typeLoad,
      change.isVehicleDropdownLoading ?? this.isVehicleDropdownLoading,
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
