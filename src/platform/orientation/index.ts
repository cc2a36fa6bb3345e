export { FakeOrientation } from "./fake_orientation";
export type { OrientationPort } from "./orientation_port";
export { WebOrientation } from "./web_orientation";
