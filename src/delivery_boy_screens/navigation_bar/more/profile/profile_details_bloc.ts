import { debugLog, failureDetail, failureText, standardFailureText } from "../../../../commons/api";
import { Bloc } from "../../../../lib/bloc";
import { ProfileDetailsEvent, ProfileDetailsFetchingEvent } from "./profile_details_event";
import type { ProfileDetailsReposotory } from "./profile_details_reposotory";
import {
  ProfileDetailsFailedState,
  ProfileDetailsInitial,
  ProfileDetailsLoadedState,
  type ProfileDetailsState,
  ProfileLoadingState,
} from "./profile_details_state";

type Source = Pick<ProfileDetailsReposotory, "profileDetails">;

/**
 * The app-wide holder of the rider's record. A failed fetch ends in
 * `ProfileDetailsFailedState`, never in a spinner for good. It is not reset at
 * logout: the next fetch replaces the previous rider's record.
 */
export class ProfileDetailsBloc extends Bloc<ProfileDetailsEvent, ProfileDetailsState> {
  constructor(private readonly repository: Source) {
    super(new ProfileDetailsInitial());
    this.on(ProfileDetailsEvent, async (event, emit) => {
      if (!(event instanceof ProfileDetailsFetchingEvent)) return;
      emit(new ProfileLoadingState());
      try {
        const model = await this.repository.profileDetails(event.token);
        if (model.err_code === "valid") emit(new ProfileDetailsLoadedState(model));
        else emit(new ProfileDetailsFailedState(standardFailureText(null)));
      } catch (error) {
        debugLog("profile failed:", failureDetail(error));
        emit(new ProfileDetailsFailedState(failureText(error)));
      }
    });
  }
}
