import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { closeOwnRoute, useNavigator, useRoute } from "../../lib/navigator";
import type { ImageSource } from "../../platform/image_picker";
import { chooseImageSource } from "./image_source_dialog";
import { type PhotoSlot, PhotoSlots, type PhotoSlotsOptions } from "./photo_slots";

export interface PhotoSlotsHandle<K extends string> {
  readonly slots: Readonly<Record<K, PhotoSlot>>;
  /** The source dialog for `key`, then the pick and upload of the chosen source. */
  pickingImage(key: K): Promise<void>;
  /** Picks from `source` and uploads; for screens that offer the sources themselves. */
  getImage(source: ImageSource, key: K): Promise<void>;
  /** Whether a submit is waiting for running uploads (show the button busy). */
  readonly waiting: boolean;
  /**
   * Runs `send` with the slots once every running upload has been answered (at
   * once when none runs). A submit tapped again while waiting is ignored; when
   * an upload it waited for fills nothing, or the screen has gone, nothing is
   * sent: the rider was told and taps again.
   */
  afterUploads(send: (slots: Readonly<Record<K, PhotoSlot>>) => void): void;
  /** Closes this screen's own route (and its source dialog), not whatever is on top. */
  close(): void;
}

/** The photo slots of a screen, made with the screen and ended with it. */
export function usePhotoSlots<K extends string>(
  keys: readonly K[],
  options: PhotoSlotsOptions,
): PhotoSlotsHandle<K> {
  const navigator = useNavigator();
  const route = useRoute();
  const [controller] = useState(() => new PhotoSlots(keys, options));
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  const subscribe = useCallback((change: () => void) => controller.subscribe(change), [controller]);
  const slots = useSyncExternalStore(subscribe, () => controller.all);
  const getImage = useCallback(
    (source: ImageSource, key: K) => controller.getImage(source, key),
    [controller],
  );
  const pickingImage = useCallback(
    async (key: K) => {
      const source = await chooseImageSource(navigator, route);
      if (source !== null) await controller.getImage(source, key);
    },
    [controller, navigator, route],
  );
  const [waiting, setWaiting] = useState(false);
  const waitingNow = useRef(false);
  const afterUploads = useCallback(
    (send: (slots: Readonly<Record<K, PhotoSlot>>) => void) => {
      if (waitingNow.current) return;
      if (!controller.uploading) {
        send(controller.all);
        return;
      }
      waitingNow.current = true;
      setWaiting(true);
      void controller.whenSettled().then(({ slots: settled, failed }) => {
        waitingNow.current = false;
        setWaiting(false);
        if (!failed && controller.isShown) send(settled);
      });
    },
    [controller],
  );
  const close = useCallback(() => closeOwnRoute(navigator, route), [navigator, route]);
  return { slots, pickingImage, getImage, waiting, afterUploads, close };
}

const ONE = ["photo"] as const;

export interface PhotoSlotHandle {
  readonly slot: PhotoSlot;
  pickingImage(): Promise<void>;
  getImage(source: ImageSource): Promise<void>;
  readonly waiting: boolean;
  afterUploads(send: (slot: PhotoSlot) => void): void;
  close(): void;
}

/** A screen with one photo. */
export function usePhotoSlot(options: PhotoSlotsOptions): PhotoSlotHandle {
  const { slots, pickingImage, getImage, waiting, afterUploads, close } = usePhotoSlots(ONE, options);
  return {
    slot: slots.photo,
    pickingImage: () => pickingImage("photo"),
    getImage: (source) => getImage(source, "photo"),
    waiting,
    afterUploads: (send) => afterUploads((all) => send(all.photo)),
    close,
  };
}
