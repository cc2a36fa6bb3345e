import { debugLog, transferErrorFrom } from "../../commons/api";
import { failureToast, showSnackBar } from "../../lib/ui/toast";
import {
  type ImagePickerPort,
  type ImageSource,
  imagePicker,
  NotAnImageError,
  type PickedImage,
  type PickOptions,
  PictureTooLargeError,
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
  tooLarge: "This photo is too large to use. Please pick a smaller one",
  unusable: "This photo could not be used. Please pick another one",
  serverError: "Server error",
  uploadFailed: "Unable to upload the photo. Please try again",
} as const;

/** The registration steps' and the support forms' limits. */
export const REGISTRATION_PICK: PickOptions = { imageQuality: 30, maxWidth: 1200, maxHeight: 1200 };

export interface PhotoSlotsOptions {
  /** Picker limits; the registration ones when not given. */
  readonly pick?: PickOptions;
  /**
   * Whether an "invalid" reply's message shows even after the screen has gone;
   * while the screen is shown every upload that fills nothing says so.
   */
  readonly toastOnInvalid: boolean;
  readonly picker?: ImagePickerPort;
  readonly upload?: (picked: PickedImage) => Promise<UploadOutcome>;
}

/** The slots as a submit may send them, once every upload it waited for was answered. */
export interface SettledSlots<K extends string> {
  readonly slots: Readonly<Record<K, PhotoSlot>>;
  /** Whether an upload that ran during the wait filled nothing: the slots are not what the rider chose. */
  readonly failed: boolean;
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
  /** Uploads answered without filling their slot, counted so a wait can tell whether one of its own failed. */
  private failures = 0;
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

  /** Whether any slot's upload is under way. */
  get uploading(): boolean {
    return [...this.running.values()].some((count) => count > 0);
  }

  get isShown(): boolean {
    return this.shown;
  }

  /**
   * The slots once no upload is under way (at once when none is): a submit reads
   * the stored names here, never while a replacement may still change them.
   */
  whenSettled(): Promise<SettledSlots<K>> {
    const failuresBefore = this.failures;
    const settled = (): SettledSlots<K> => ({ slots: this.slots, failed: this.failures > failuresBefore });
    if (!this.uploading) return Promise.resolve(settled());
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (this.uploading) return;
        stop();
        resolve(settled());
      });
    });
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
      this.failed(key, failureTextOf(error));
      return;
    }
    if (outcome.kind === "valid" && outcome.storedName !== null) {
      if (this.shown) this.update(key, { photo: picked, storedName: outcome.storedName });
      this.setRunning(key, -1);
      return;
    }
    // A photo without a stored name could never be sent: the rider is told, as for any other upload that filled nothing.
    if (outcome.kind === "invalid" && outcome.message !== null) {
      if (this.shown || this.options.toastOnInvalid) failureToast(outcome.message);
      this.failed(key, null);
    } else {
      debugLog("register/image_upload filled nothing:", outcome.kind);
      this.failed(key, PhotoUploadTexts.uploadFailed);
    }
  }

  /** An upload that filled nothing; `text` is shown while the screen is. */
  private failed(key: K, text: string | null): void {
    this.failures++;
    if (text !== null && this.shown) failureToast(text);
    this.setRunning(key, -1);
  }

  /** The picked photo, or null (with the reason shown) when there is none to upload. */
  private async pickDocument(source: ImageSource): Promise<PickedImage | null> {
    let picked: PickedImage | null;
    try {
      picked = await this.options.picker.pickImage(source, this.options.pick);
    } catch (error) {
      debugLog("picking a photo failed", error);
      if (this.shown) showSnackBar(pickFailureText(error));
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

/** What the rider reads when a photo was chosen but cannot be sent: never "No file selected". */
export function pickFailureText(error: unknown): string {
  if (error instanceof NotAnImageError) return PhotoUploadTexts.notAnImage;
  if (error instanceof PictureTooLargeError) return PhotoUploadTexts.tooLarge;
  return PhotoUploadTexts.unusable;
}

function failureTextOf(error: unknown): string {
  const transfer = transferErrorFrom(error);
  const failure = transfer?.failure;
  return failure?.kind === "status" && failure.status === 500
    ? PhotoUploadTexts.serverError
    : PhotoUploadTexts.uploadFailed;
}
