import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { useNavigator } from "../../lib/navigator";
import type { ImageSource } from "../../platform/image_picker";
import { chooseImageSource } from "./image_source_dialog";
import { type PhotoSlot, PhotoSlots, type PhotoSlotsOptions } from "./photo_slots";

export interface PhotoSlotsHandle<K extends string> {
  readonly slots: Readonly<Record<K, PhotoSlot>>;
  /** The source dialog for `key`, then the pick and upload of the chosen source. */
  pickingImage(key: K): Promise<void>;
  /** Picks from `source` and uploads; for screens that offer the sources themselves. */
  getImage(source: ImageSource, key: K): Promise<void>;
}

/** The photo slots of a screen, made with the screen and ended with it. */
export function usePhotoSlots<K extends string>(
  keys: readonly K[],
  options: PhotoSlotsOptions,
): PhotoSlotsHandle<K> {
  const navigator = useNavigator();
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
      const source = await chooseImageSource(navigator);
      if (source !== null) await controller.getImage(source, key);
    },
    [controller, navigator],
  );
  return { slots, pickingImage, getImage };
}

const ONE = ["photo"] as const;

export interface PhotoSlotHandle {
  readonly slot: PhotoSlot;
  pickingImage(): Promise<void>;
  getImage(source: ImageSource): Promise<void>;
}

/** A screen with one photo. */
export function usePhotoSlot(options: PhotoSlotsOptions): PhotoSlotHandle {
  const { slots, pickingImage, getImage } = usePhotoSlots(ONE, options);
  return {
    slot: slots.photo,
    pickingImage: () => pickingImage("photo"),
    getImage: (source) => getImage(source, "photo"),
  };
}
