import {
  type ImagePickerPort,
  type ImageSource,
  NotAnImageError,
  type PickedImage,
  type PickOptions,
  PictureTooLargeError,
} from "./image_picker_port";

/** A decoded picture, ready to draw. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

/** How the adapter reads and writes pictures; the browser's own unless a test gives another. */
export interface ImageCodec {
  /** Throws for bytes that are no picture. */
  decode(file: Blob): Promise<DecodedImage>;
  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob>;
}

/** Lets the rider choose a file; null when the chooser is closed without one. */
export type FileChooser = (source: ImageSource, options: PickOptions) => Promise<File | null>;

/**
 * The size that fits within the limits with the aspect ratio kept; a picture
 * already inside them keeps its size (it is never enlarged).
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Number.POSITIVE_INFINITY,
  maxHeight = Number.POSITIVE_INFINITY,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The picked file's name with the extension of what is sent: always JPEG. */
export function jpegNameOf(name: string): string {
  const base = name.slice(name.lastIndexOf("/") + 1);
  const dot = base.lastIndexOf(".");
  return `${(dot > 0 ? base.slice(0, dot) : base) || "image"}.jpg`;
}

/**
 * Picks photos in a browser: a file input limited to pictures (the camera
 * through `capture`), then the picture redrawn on a canvas within the size
 * limits and saved as JPEG at the asked quality.
 */
export class WebImagePicker implements ImagePickerPort {
  constructor(
    private readonly chooseFile: FileChooser = chooseWithFileInput,
    private readonly codec: ImageCodec = canvasCodec,
  ) {}

  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    const file = await this.chooseFile(source, options);
    if (file === null) return null;
    let image: DecodedImage;
    try {
      image = await this.codec.decode(file);
    } catch (error) {
      throw new NotAnImageError(`${file.name} cannot be read as an image`, { cause: error });
    }
    try {
      const size = fitWithin(image.width, image.height, options.maxWidth, options.maxHeight);
      const quality = Math.min(100, Math.max(0, options.imageQuality)) / 100;
      let blob: Blob;
      try {
        blob = await this.codec.encodeJpeg(image, size.width, size.height, quality);
      } catch (error) {
        // A canvas the browser cannot make that large gives no context or no blob.
        throw new PictureTooLargeError(`${file.name} cannot be redrawn at ${size.width} × ${size.height}`, {
          cause: error,
        });
      }
      return { file: blob, path: jpegNameOf(file.name) };
    } finally {
      image.close();
    }
  }
}

/** A hidden file input, clicked in the tap that asked for it (browsers open choosers only then). */
export function chooseWithFileInput(source: ImageSource, options: PickOptions): Promise<File | null> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  if (source === "camera")
    input.setAttribute("capture", options.preferredCamera === "front" ? "user" : "environment");
  input.hidden = true;
  document.body.append(input);
  return new Promise<File | null>((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    input.click();
  });
}

const canvasCodec: ImageCodec = {
  async decode(file) {
    // The default orientation honours the photo's own (a phone held upright).
    const bitmap = await createImageBitmap(file);
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  },
  async encodeJpeg(image, width, height, quality) {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("No 2D canvas to redraw the photo on");
    // JPEG has no transparency: what was clear becomes white, not black.
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = "high";
    context.drawImage(image.source, 0, 0, width, height);
    return new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob === null ? reject(new Error("The photo could not be encoded")) : resolve(blob)),
        "image/jpeg",
        quality,
      );
    });
  },
};
