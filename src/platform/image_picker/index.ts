export { FakeImagePicker, type FakePick, fakePickedImage } from "./fake_image_picker";
export { imagePicker, installImagePicker } from "./image_picker";
export {
  type ImagePickerPort,
  type ImageSource,
  NotAnImageError,
  type PickedImage,
  type PickOptions,
  PictureTooLargeError,
} from "./image_picker_port";
export { fitWithin, WebImagePicker } from "./web_image_picker";
