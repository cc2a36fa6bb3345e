import { Equatable } from "../../../lib/bloc";

export abstract class VehicleInformationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VehicleInformationInitial extends VehicleInformationState {}

export class VehicleDetailsLoadingState extends VehicleInformationState {}

export class VehicleDetailsSuccessState extends VehicleInformationState {}

export class VehicleDetailsFaildeState extends VehicleInformationState {}

/** The request failed (transport, or a reply the step cannot use): the text to show; Next works again. */
export class VehicleDetailsErrorState extends VehicleInformationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
