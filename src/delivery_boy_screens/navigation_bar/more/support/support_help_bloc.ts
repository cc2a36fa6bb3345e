/*
 * Turns support events into repository calls and reports how they went. Issue events end in a
 * toast and the event's own `done` callback, with a state for only some kinds; profile events
 * report through states alone. Repository calls either return an answer or throw, and each path
 * catches the throw, so a failed request still reaches the rider or the screen.
 */
import { debugLog, failureDetail, standardFailureText } from "../../../../commons/api";
import { Bloc, type Emitter } from "../../../../lib/bloc";
import { failureToast, redToast, toast } from "../../../../lib/ui/toast";
import {
  AnyOtherIssueEvent,
  CodCashIssueEvent,
  IncentivesnPayoutIssueEvent,
  IssueEvent,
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

/**
 * Any answer other than "valid" counts as not taken. Thrown failures do not come here; they get a
 * red toast instead.
 */
function tellAnswer(answer: IssueAnswer): void {
  if (answer === "valid") toast(SupportTexts.updated);
  else failureToast(SupportTexts.failed);
}

/** The support area's one app-wide container: issues and the rider's personal details. */
export class SupportHelpBloc extends Bloc<SupportHelpEvent, SupportHelpState> {
  constructor(private readonly repository: SupportHelpRepository) {
    super(new SupportHelpInitial());
    // Registered on the base class, so this one handler receives every support event and sorts
    // them with `instanceof`.
    this.on(SupportHelpEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: SupportHelpEvent, emit: Emitter<SupportHelpState>): Promise<void> {
    if (event instanceof ProfileDetailsFetchingEvent || event instanceof ProfileAddDetailsEvent) {
      await this.profile(event, emit);
      return;
    }
    // Read before the `try` so that the catch branch can report to the form as well.
    const done = event instanceof IssueEvent ? event.done : undefined;
    try {
      let answer: IssueAnswer | null = null;
      if (event instanceof OrderEarningIssueEvent) {
        // The repository takes the image before the id, while the event's constructor has the id
        // first. All are strings, so the type checker would not notice a swap.
        answer = await this.repository.orderEarningIssueApiCall(
          event.description,
          event.image,
          event.orderId,
        );
        // Emitted for whichever answer came back; a throw skips it. The form learns from `done`,
        // not from this state, whether the issue was taken.
        emit(new OrderIssueSuccessState());
      } else if (event instanceof IncentivesnPayoutIssueEvent) {
        answer = await this.repository.incentivesIssueApiCall(
          event.description,
          event.image,
          event.transactionId,
        );
      } else if (event instanceof CodCashIssueEvent) {
        answer = await this.repository.codCashIssueApiCall(
          event.description,
          event.image,
          event.transactionId,
        );
        if (answer === "valid") emit(new CodCashIssueSuccessState());
      } else if (event instanceof AnyOtherIssueEvent) {
        answer = await this.repository.anyOtherIssueApiCall(event.description, event.image);
      }
      // Still null only when the event matched none of the branches, so there is nothing to tell.
      if (answer === null) return;
      tellAnswer(answer);
      done?.(answer === "valid");
    } catch (error) {
      // The form stays open with what was typed: the rider learns the issue did not get through.
      debugLog("raising an issue failed:", failureDetail(error));
      redToast(standardFailureText(error));
      done?.(false);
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
        // Languages go before the name here, the reverse of the event's constructor, and again all
        // three are strings.
        const answer = await this.repository.addingProfileDetails(
          event.profilePhoto,
          event.languagesKnown,
          event.personName,
        );
        if (answer === "valid") emit(new ProfileAddedSuccessState());
      }
    } catch (error) {
      debugLog("personal details failed:", failureDetail(error));
      // The flag lets the screen tell a failed save, where typed texts must survive, from a failed
      // load.
      emit(
        new ProfileDetailsFailedState(standardFailureText(error), event instanceof ProfileAddDetailsEvent),
      );
    }
  }
}
