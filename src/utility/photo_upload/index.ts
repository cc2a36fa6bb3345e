// The shared pick-and-upload of the registration steps and the support forms.
export { chooseImageSource } from "./image_source_dialog";
export {
  EMPTY_SLOT,
  type PhotoSlot,
  PhotoSlots,
  type PhotoSlotsOptions,
  PhotoUploadTexts,
  pickFailureText,
  REGISTRATION_PICK,
  type SettledSlots,
} from "./photo_slots";
export { PickedPhoto } from "./picked_photo";
export { type UploadOutcome, uploadRegistrationPhoto } from "./upload_registration_photo";
export { UploadingMark } from "./uploading_mark";
export { type PhotoSlotHandle, type PhotoSlotsHandle, usePhotoSlot, usePhotoSlots } from "./use_photo_slots";
