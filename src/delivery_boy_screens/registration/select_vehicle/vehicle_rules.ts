import {
  allowPattern,
  denyPattern,
  type InputFormatter,
  lengthLimit,
  noWhiteSpace,
} from "../../../lib/ui/input_formatters";

const lettersDigitsSpace = allowPattern(/[0-9a-zA-Z\s]/);
const noLeadingSpace = denyPattern(/^\s+/);
const noLeadingZeros = denyPattern(/^0+/);

export const vehicleFormatters: Readonly<Record<"name" | "number" | "licence", readonly InputFormatter[]>> = {
  name: [lettersDigitsSpace, noLeadingSpace],
  // Zeros again after the spaces go: "0 0KA" would otherwise begin with 0.
  number: [lettersDigitsSpace, noLeadingSpace, noLeadingZeros, noWhiteSpace, noLeadingZeros, lengthLimit(10)],
  licence: [lettersDigitsSpace, noLeadingSpace, noWhiteSpace, noLeadingZeros, lengthLimit(16)],
};

const required = (message: string) => (text: string) => (text === "" ? message : null);

export const vehicleValidators = {
  name: required("Please enter vehicle name"),
  number: required("Please enter vehicle number"),
  licence: required("Please enter driving license number"),
};

export const VehicleTexts = {
  allImages: "Please upload all images",
  validity: "Please update vehicle validity",
} as const;

/** The slots, left to right in their sections. */
export const VEHICLE_SLOTS = ["bike", "bike2", "rc1", "rc2", "license", "licenseTwo"] as const;
/**
 * Derived from the list, so a slot added there joins this union by itself.
 */
export type VehicleSlot = (typeof VEHICLE_SLOTS)[number];

/** The last day a validity can be: 1 January 2050. */
export const LAST_VALIDITY = new Date(2050, 0, 1);
