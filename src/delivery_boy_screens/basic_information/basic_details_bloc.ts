/*
 * Turns a verify event into a loading state followed by success or failure, leaving storage and
 * toasts to the repository it calls.
 */
import { debugLog, failureDetail } from "../../commons/api";
import { Bloc } from "../../lib/bloc";
import { BasicDetailsEvent, VerifyOtpEvent } from "./basic_details_event";
import {
  BasicDetailsInitial,
  type BasicDetailsState,
  VerifyOtpFail,
  VerifyOtpLoading,
  VerifyOtpSuccess,
} from "./basic_details_state";
import type { BasicInformationRepository } from "./basic_information_repository";

type Source = Pick<BasicInformationRepository, "verifyOTP">;

/** The app-wide one-time-password check. */
export class BasicDetailsBloc extends Bloc<BasicDetailsEvent, BasicDetailsState> {
  constructor(private readonly repository: Source) {
    super(new BasicDetailsInitial());
    this.on(BasicDetailsEvent, async (event, emit) => {
      if (!(event instanceof VerifyOtpEvent)) return;
      emit(new VerifyOtpLoading());
      try {
        const result = await this.repository.verifyOTP(event.mobile, event.otp, event.type);
        // A plain refusal comes back as "invalid"; other unaccepted answers throw and land in the
        // catch.
        emit(result === "valid" ? new VerifyOtpSuccess() : new VerifyOtpFail());
      } catch (error) {
        // The repository has already shown a toast by the time it throws, so the error ends here
        // as a state.
        debugLog("verify otp failed:", failureDetail(error));
        emit(new VerifyOtpFail());
      }
    });
  }
}
