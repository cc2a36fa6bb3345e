export type ImageSource = "camera" | "gallery";

export interface PickOptions {
  /** JPEG quality, 0 to 100. */
  readonly imageQuality: number;
  /** Longest allowed width and height in pixels; the aspect ratio is kept. No limit when absent. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** Which camera a camera pick asks for; the rear one when absent. */
  readonly preferredCamera?: "rear" | "front";
}

/** A picked photo: its bytes and the path its file name comes from. */
export interface PickedImage {
  readonly file: Blob;
  readonly path: string;
}

/** The picked file is not a picture the phone can read (a PDF, a broken file). */
export class NotAnImageError extends Error {
  override readonly name = "NotAnImageError";
}

/** The picture was read but cannot be redrawn to send (the phone has no room for one that large). */
export class PictureTooLargeError extends Error {
  override readonly name = "PictureTooLargeError";
}

export interface ImagePickerPort {
  /**
   * Lets the rider take or choose a photo, shrunk and re-encoded to the limits.
   * Answers null when the rider cancels; throws `NotAnImageError` for a file
   * that cannot be read as a picture, `PictureTooLargeError` for one that
   * cannot be redrawn.
   */
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
}
