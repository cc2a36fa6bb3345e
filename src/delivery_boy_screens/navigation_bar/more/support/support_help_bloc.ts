/*
 * Sends issues and profile changes through the repository and reports back by state or toast. One
 * handler receives the events and picks the path by event class. Issue events report their answer
 * in a toast, two kinds also emit a state, and their errors are shown in red. Profile events go to
 * a separate method that emits loading first and then a success or failure state for the screen
 * that is waiting.
 */
import { debugLog, failureText } from "../../../../commons/api";
import { Bloc, type Emitter } from "../../../../lib/bloc";
import { redToast, toast } from "../../../../lib/ui/toast";
import {
  AnyOtherIssueEvent,
  CodCashIssueEvent,
  IncentivesnPayoutIssueEvent,
  OrderEarningIssueEvent,
  ProfileAddDetailsEvent,
  ProfileDetailsFetchingEvent,
  SupportHelpEvent,
} from "./support_help_event";
import type { IssueAnswer, SupportHelpRepository } from "./support_help_repository";
import {
  CodCashIssueSuccessState,
  OrderIssueSuccessState,
  ProfileAddedSuccessState,
  ProfileDetailsFailedState,
  ProfileDetailsLoadingState,
  ProfileDetailsSuccessState,
  SupportHelpInitial,
  type SupportHelpState,
} from "./support_help_state";

export const SupportTexts = {
  updated: "Updated successfully",
  failed: "Updation failed",
} as const;

function tellAnswer(answer: IssueAnswer): void {
  toast(answer === "valid" ? SupportTexts.updated : SupportTexts.failed);
}

/** The support area's one app-wide container: issues and the rider's personal details. */
export class SupportHelpBloc extends Bloc<SupportHelpEvent, SupportHelpState> {
  constructor(private readonly repository: SupportHelpRepository) {
    super(new SupportHelpInitial());
    // Registered for the base class, so its subclasses arrive here too; a new subclass needs its
    // own branch in handle, or nothing happens.
    this.on(SupportHelpEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: SupportHelpEvent, emit: Emitter<SupportHelpState>): Promise<void> {
    if (event instanceof ProfileDetailsFetchingEvent || event instanceof ProfileAddDetailsEvent) {
      await this.profile(event, emit);
      return;
    }
    try {
      if (event instanceof OrderEarningIssueEvent) {
        const answer = await this.repository.orderEarningIssueApiCall(
          event.description,
          event.image,
          event.orderId,
        );
        // Emitted for invalid_form as well as valid, so a listening form reacts to either; only
        // the toast tells them apart. A thrown error skips both lines.
        emit(new OrderIssueSuccessState());
        tellAnswer(answer);
      } else if (event instanceof IncentivesnPayoutIssueEvent) {
        tellAnswer(
          await this.repository.incentivesIssueApiCall(event.description, event.image, event.transactionId),
        );
      } else if (event instanceof CodCashIssueEvent) {
        const answer = await this.repository.codCashIssueApiCall(
          event.description,
          event.image,
          event.transactionId,
        );
        // This state has no props, so a second one in a row equals the first and does not reach
        // listeners.
        if (answer === "valid") emit(new CodCashIssueSuccessState());
        tellAnswer(answer);
      } else if (event instanceof AnyOtherIssueEvent) {
        tellAnswer(await this.repository.anyOtherIssueApiCall(event.description, event.image));
      }
    } catch (error) {
      // The form has closed by now: the rider still learns the issue did not get through.
      const text = failureText(error);
      debugLog("raising an issue failed:", text);
      redToast(text);
    }
  }

  private async profile(
    event: ProfileDetailsFetchingEvent | ProfileAddDetailsEvent,
    emit: Emitter<SupportHelpState>,
  ): Promise<void> {
    emit(new ProfileDetailsLoadingState());
    try {
      if (event instanceof ProfileDetailsFetchingEvent) {
        const model = await this.repository.myProfileDetails();
        if (model.err_code === "valid") emit(new ProfileDetailsSuccessState(model));
      } else {
        const answer = await this.repository.addingProfileDetails(
          event.profilePhoto,
          event.languagesKnown,
          event.personName,
        );
        if (answer === "valid") emit(new ProfileAddedSuccessState());
      }
    } catch (error) {
      // Replaces the loading state, so a screen waiting on it does not spin on.
      emit(new ProfileDetailsFailedState(failureText(error)));
    }
  }
}
