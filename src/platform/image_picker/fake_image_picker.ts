import {
  type ImagePickerPort,
  type ImageSource,
  NotAnImageError,
  type PickedImage,
  type PickOptions,
  PictureTooLargeError,
} from "./image_picker_port";

/** What the next pick gives: a photo, a cancel (null), a file that is no picture or one too large to redraw. */
export type FakePick = PickedImage | null | "not-an-image" | "too-large";

/** A picker for tests: answers the queued picks in turn and records each request. */
export class FakeImagePicker implements ImagePickerPort {
  readonly requests: { source: ImageSource; options: PickOptions }[] = [];
  private readonly queue: FakePick[] = [];

  /** Queues the answers of the next picks. */
  willPick(...picks: FakePick[]): this {
    this.queue.push(...picks);
    return this;
  }

  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    this.requests.push({ source, options });
    const next = this.queue.shift();
    if (next === undefined) throw new Error("FakeImagePicker: no pick queued");
    if (next === "not-an-image") throw new NotAnImageError("The file is not an image");
    if (next === "too-large") throw new PictureTooLargeError("The picture cannot be redrawn");
    return next;
  }
}

/** A small picked photo for tests; the path decides the file name sent. */
export function fakePickedImage(
  path = "/data/user/0/app/cache/photo.jpg",
  bytes = "jpeg bytes",
): PickedImage {
  return { file: new Blob([bytes], { type: "image/jpeg" }), path };
}
