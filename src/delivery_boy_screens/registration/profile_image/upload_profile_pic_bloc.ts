/*
 * Turns one event carrying a stored file name into a loading state followed by success or failure.
 * A normal return from the repository means acceptance, and its message is dropped. A rejected
 * call is caught and becomes the failed state, so the screen does not stay on loading after an
 * error.
 */
import { debugLog } from "../../../commons/api";
import { Bloc } from "../../../lib/bloc";
import { stepFailureText } from "../widgets/step_texts";
import { ProfilePhotoRefused, type UploadImageRepository } from "./upload_image_repository";
import { UploadImageSendingEvent, UploadProfilePicEvent } from "./upload_profile_pic_event";
import {
  LoadingState,
  UploadProfilePicFailedState,
  UploadProfilePicInitial,
  type UploadProfilePicState,
  UploadProfilePicSuccessState,
} from "./upload_profile_pic_state";

type Source = Pick<UploadImageRepository, "uploadImageApi">;

/** The app-wide update of the selfie as the rider's profile photo. */
export class UploadProfilePicBloc extends Bloc<UploadProfilePicEvent, UploadProfilePicState> {
  constructor(private readonly repository: Source) {
    super(new UploadProfilePicInitial());
    this.on(UploadProfilePicEvent, async (event, emit) => {
      if (!(event instanceof UploadImageSendingEvent)) return;
      emit(new LoadingState());
      try {
        await this.repository.uploadImageApi(event.storedName);
        emit(new UploadProfilePicSuccessState());
      } catch (error) {
        debugLog("register/profile_image_update failed", error);
        // Only a ProfilePhotoRefused sets refused; a failed request, or the TypeError for a
        // refusal without a message, gives false.
        emit(new UploadProfilePicFailedState(stepFailureText(error), error instanceof ProfilePhotoRefused));
      }
    });
  }
}
