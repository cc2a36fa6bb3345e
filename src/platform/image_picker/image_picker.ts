import { processWide } from "../../lib/process_wide";
import type { ImagePickerPort } from "./image_picker_port";
import { WebImagePicker } from "./web_image_picker";

const slot = processWide<ImagePickerPort>(() => new WebImagePicker());

/** The phone's image picker, one for the whole UI. */
export const imagePicker = slot.get;

/** Puts another implementation in place; null goes back to the default. */
export const installImagePicker = slot.install;
