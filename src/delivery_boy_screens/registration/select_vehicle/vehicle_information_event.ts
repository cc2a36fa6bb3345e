/** The ten texts of "register/vehicle_details_update"; the photo fields carry stored names. */
export interface VehicleDetails {
  readonly vehicleNumber: string;
  readonly validity: string;
  readonly licenceNumber: string;
  readonly license: string;
  readonly bike: string;
  readonly bike2: string;
  readonly rc1: string;
  readonly rc2: string;
  readonly vehicleName: string;
  readonly licenseTwo: string;
}

export abstract class VehicleInformationEvent {}

export class AddVehicleDetailsEvent extends VehicleInformationEvent {
  constructor(readonly details: VehicleDetails) {
    super();
  }
}
