// The state layer; the screen loads from its own file.
export { ProfilePhotoRefused, UploadImageRepository } from "./upload_image_repository";
export { UploadProfilePicBloc } from "./upload_profile_pic_bloc";
export { UploadImageSendingEvent, UploadProfilePicEvent } from "./upload_profile_pic_event";
export {
  LoadingState,
  UploadProfilePicFailedState,
  UploadProfilePicInitial,
  UploadProfilePicState,
  UploadProfilePicSuccessState,
} from "./upload_profile_pic_state";
