import { debugLog, failureDetail, failureText, transferErrorFrom } from "../../../../commons/api";
import { Cubit } from "../../../../lib/bloc";
import { redToast } from "../../../../lib/ui/toast";
import {
  type ImagePickerPort,
  type ImageSource,
  imagePicker,
  type PickOptions,
} from "../../../../platform/image_picker";
import { pickFailureText } from "../../../../utility/photo_upload";
import { ImageUploadState } from "./image_upload_state";
import { ProfileDetailsReposotory } from "./profile_details_reposotory";

export const PROFILE_PHOTO_PICK: PickOptions = { imageQuality: 70, maxWidth: 1000, maxHeight: 1000 };

export const ImageUploadTexts = {
  noConnection: "Unable to connect to the server at this time. Please try again",
} as const;

type Uploader = Pick<ProfileDetailsReposotory, "uploadProfilePhoto">;

/**
 * The profile photo's pick and upload. A photo counts as uploaded when the
 * server answers "valid" or with a success status other than 200 (which has
 * no body to read); a refusal shows its message and leaves the state as it
 * was, so the dialog stays open for another try. Every failure is told.
 */
export class ImageUploadCubit extends Cubit<ImageUploadState> {
  constructor(
    private readonly picker: ImagePickerPort = imagePicker(),
    // A new repository for each upload.
    private readonly uploader: () => Uploader = () => new ProfileDetailsReposotory(),
  ) {
    super(new ImageUploadState(null, false));
  }

  pickImageFromCamera(): Promise<void> {
    return this.pickAndUpload("camera");
  }

  pickImageFromGallery(): Promise<void> {
    return this.pickAndUpload("gallery");
  }

  /** Never fails: a failed pick or upload is told on a toast (the repository's own) and logged. */
  private async pickAndUpload(source: ImageSource): Promise<void> {
    this.emit(this.state.copyWith({ image: null, isUploaded: false }));
    const picked = await this.picker.pickImage(source, PROFILE_PHOTO_PICK).catch((error: unknown) => {
      redToast(pickFailureText(error));
      debugLog("profile photo not picked:", failureDetail(error));
      return null;
    });
    if (picked === null) return;
    let body: unknown;
    try {
      body = await this.uploader().uploadProfilePhoto(picked.file, picked.path);
    } catch (error) {
      // A failing status has had its toast from the repository; nothing else has.
      const transfer = transferErrorFrom(error);
      if (transfer === null) redToast(failureText(error));
      else if (transfer.failure.kind !== "status") redToast(ImageUploadTexts.noConnection);
      debugLog("profile photo not uploaded:", failureDetail(error));
      return;
    }
    if (body !== undefined && (body as { err_code?: unknown } | null)?.err_code !== "valid") return;
    this.emit(this.state.copyWith({ image: picked, isUploaded: true }));
  }
}
