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

  /** This state with the values given; the rest is kept. */
  copyWith(change: { image?: PickedImage | null; isUploaded?: boolean }): ImageUploadState {
    return new ImageUploadState(
      change.image === undefined ? this.image : change.image,
      change.isUploaded ?? this.isUploaded,
    );
  }
}
