import { Equatable } from "../../../../lib/bloc";
import type { PickedImage } from "../../../../platform/image_picker";

export class ImageUploadState extends Equatable {
  constructor(
    /** The photo picked last, or null. */
    readonly image: PickedImage | null,
    /** True once that photo has been uploaded and accepted. */
    readonly isUploaded: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.image, this.isUploaded];
  }

  /** A state of the flag and the photo given, none when none is given: nothing is kept. */
  copyWith(isUploaded: boolean, image: PickedImage | null = null): ImageUploadState {
    return new ImageUploadState(image, isUploaded);
  }
}
