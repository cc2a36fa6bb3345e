import { debugLog, transferErrorFrom } from "../../commons/api";
import { showSnackBar, toast } from "../../lib/ui/toast";
import {
  type ImagePickerPort,
  type ImageSource,
  imagePicker,
  NotAnImageError,
  type PickedImage,
  type PickOptions,
} from "../../platform/image_picker";
import { type UploadOutcome, uploadRegistrationPhoto } from "./upload_registration_photo";

/** One place for a photo: both values are set together, only by a "valid" upload. */
export interface PhotoSlot {
  readonly photo: PickedImage | null;
  readonly storedName: string | null;
  /** Whether an upload for this slot is under way. */
  readonly uploading: boolean;
}

export const EMPTY_SLOT: PhotoSlot = { photo: null, storedName: null, uploading: false };

export const PhotoUploadTexts = {
  noFile: "No file selected",
  notAnImage: "This file is not a photo. Please pick an image",
  serverError: "Server error",
  uploadFailed: "Unable to upload the photo. Please try again",
} as const;

/** The registration steps' and the support forms' limits. */
export const REGISTRATION_PICK: PickOptions = { imageQuality: 30, maxWidth: 1200, maxHeight: 1200 };

export interface PhotoSlotsOptions {
  /** Picker limits; the registration ones when not given. */
  readonly pick?: PickOptions;
  /** Whether an "invalid" reply shows its message (even after the screen has gone). */
  readonly toastOnInvalid: boolean;
  readonly picker?: ImagePickerPort;
  readonly upload?: (picked: PickedImage) => Promise<UploadOutcome>;
}

/**
 * The photo slots of one screen: pick, upload at once, fill the slot on "valid".
 * Uploads are independent; for one slot the reply that arrives last wins. Once
 * the screen is gone (`detach`) no reply fills a slot and no message shows,
 * except an "invalid" toast where the screen asks for one.
 */
export class PhotoSlots<K extends string> {
  private slots: Readonly<Record<K, PhotoSlot>>;
  private readonly running = new Map<K, number>();
  private readonly listeners = new Set<() => void>();
  private shown = true;
  private readonly options: Required<PhotoSlotsOptions>;

  constructor(keys: readonly K[], options: PhotoSlotsOptions) {
    this.slots = Object.fromEntries(keys.map((key) => [key, EMPTY_SLOT])) as Record<K, PhotoSlot>;
    this.options = {
      pick: REGISTRATION_PICK,
      picker: options.picker ?? imagePicker(),
      upload: uploadRegistrationPhoto,
      ...options,
    } as Required<PhotoSlotsOptions>;
  }

  get all(): Readonly<Record<K, PhotoSlot>> {
    return this.slots;
  }

  slot(key: K): PhotoSlot {
    return this.slots[key];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The screen is on the stack again (after StrictMode's trial unmount). */
  attach(): void {
    this.shown = true;
  }

  /** The screen has gone: later replies fill nothing. */
  detach(): void {
    this.shown = false;
  }

  /** Picks from `source`, uploads and fills the slot; returns when the reply has been handled. */
  async getImage(source: ImageSource, key: K): Promise<void> {
    const picked = await this.pickDocument(source);
    if (picked === null) return;
    this.setRunning(key, +1);
    let outcome: UploadOutcome;
    try {
      outcome = await this.options.upload(picked);
    } catch (error) {
      debugLog("register/image_upload failed", error);
      this.setRunning(key, -1);
      if (this.shown) toast(failureTextOf(error));
      return;
    }
    this.setRunning(key, -1);
    if (outcome.kind === "invalid") {
      if (this.options.toastOnInvalid && outcome.message !== null) toast(outcome.message);
    } else if (outcome.kind === "valid" && this.shown) {
      this.update(key, { photo: picked, storedName: outcome.storedName });
    }
  }

  /** The picked photo, or null (with the reason shown) when there is none to upload. */
  private async pickDocument(source: ImageSource): Promise<PickedImage | null> {
    let picked: PickedImage | null;
    try {
      picked = await this.options.picker.pickImage(source, this.options.pick);
    } catch (error) {
      debugLog("picking a photo failed", error);
      if (this.shown)
        showSnackBar(
          error instanceof NotAnImageError ? PhotoUploadTexts.notAnImage : PhotoUploadTexts.noFile,
        );
      return null;
    }
    if (picked === null && this.shown) showSnackBar(PhotoUploadTexts.noFile);
    return picked;
  }

  private setRunning(key: K, change: number): void {
    const count = (this.running.get(key) ?? 0) + change;
    this.running.set(key, count);
    this.update(key, { uploading: count > 0 });
  }

  private update(key: K, change: Partial<PhotoSlot>): void {
    this.slots = { ...this.slots, [key]: { ...this.slots[key], ...change } };
    for (const listener of [...this.listeners]) listener();
  }
}

function failureTextOf(error: unknown): string {
  const transfer = transferErrorFrom(error);
  const failure = transfer?.failure;
  return failure?.kind === "status" && failure.status === 500
    ? PhotoUploadTexts.serverError
    : PhotoUploadTexts.uploadFailed;
}
