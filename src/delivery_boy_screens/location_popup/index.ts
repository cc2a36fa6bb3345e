export { LocationPopUp, type LocationPopUpProps } from "./location_popup";
