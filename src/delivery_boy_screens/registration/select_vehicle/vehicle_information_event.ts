/*
 * Carries the vehicle step's filled-in form to its bloc as one event that is compared by its
 * contents.
 */
import { Equatable } from "../../../lib/bloc";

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

export abstract class VehicleInformationEvent extends Equatable {}

export class AddVehicleDetailsEvent extends VehicleInformationEvent {
  constructor(readonly details: VehicleDetails) {
    super();
  }

  /**
   * The fields are listed one by one because `details` is a plain object: two events built from
   * equal forms then have equal props. A field added to `VehicleDetails` has to be added here too.
   */
  get props(): readonly unknown[] {
    const d = this.details;
    return [
      d.vehicleNumber,
      d.validity,
      d.licenceNumber,
      d.license,
      d.bike,
      d.bike2,
      d.rc1,
      d.rc2,
      d.vehicleName,
      d.licenseTwo,
    ];
  }
}
