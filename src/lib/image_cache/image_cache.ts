/** Downloaded pictures kept on the device, by their address. */
export interface ImageCache {
  /** The stored picture, or null when there is none (or it is too old). Never rejects. */
  get(url: string): Promise<Blob | null>;
  /** Stores a picture that was just downloaded. Never rejects. */
  put(url: string, blob: Blob): Promise<void>;
}

/** Keeps nothing: every picture is downloaded each time. */
export class NoImageCache implements ImageCache {
  async get(_url: string): Promise<Blob | null> {
    return null;
  }

  async put(_url: string, _blob: Blob): Promise<void> {}
}
