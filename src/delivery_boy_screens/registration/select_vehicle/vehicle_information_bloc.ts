/*
 * Turns a submission into a loading state followed by one outcome. The repository's answer selects
 * success or refusal, and anything it throws becomes an error state with a readable text.
 */
import { debugLog } from "../../../commons/api";
import { Bloc } from "../../../lib/bloc";
import { stepFailureText } from "../widgets/step_texts";
import type { SelectVehicleRepository } from "./select_vehicle_repository";
import { AddVehicleDetailsEvent, VehicleInformationEvent } from "./vehicle_information_event";
import {
  VehicleDetailsErrorState,
  VehicleDetailsFaildeState,
  VehicleDetailsLoadingState,
  VehicleDetailsSuccessState,
  VehicleInformationInitial,
  type VehicleInformationState,
} from "./vehicle_information_state";

/**
 * Asks for the one method used here, so a plain object with that method will do in place of the
 * repository.
 */
type Source = Pick<SelectVehicleRepository, "vehicleRegisteration">;

/** Sends the vehicle details; a failed request ends in a state the screen can leave. */
export class VehicleInformationBloc extends Bloc<VehicleInformationEvent, VehicleInformationState> {
  constructor(private readonly repository: Source) {
    super(new VehicleInformationInitial());
    // Registered for the base event, so the check below narrows it before the details are read.
    this.on(VehicleInformationEvent, async (event, emit) => {
      if (!(event instanceof AddVehicleDetailsEvent)) return;
      emit(new VehicleDetailsLoadingState());
      try {
        const result = await this.repository.vehicleRegisteration(event.details);
        // "invalid" is the server's answer and not an error, so it gets its own state, on which
        // the screen closes the step.
        emit(result === "valid" ? new VehicleDetailsSuccessState() : new VehicleDetailsFaildeState());
      } catch (error) {
        debugLog("register/vehicle_details_update failed", error);
        emit(new VehicleDetailsErrorState(stepFailureText(error)));
      }
    });
  }
}
