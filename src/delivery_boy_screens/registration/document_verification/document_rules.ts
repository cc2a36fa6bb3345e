/*
 * Holds the input filters, submit checks and photo slots for a form with PAN and Aadhaar details.
 * The filters reshape text as it is entered and run in the order listed, while the validators look
 * at the resulting text and return the message to show, or null when it passes. One slot list
 * gives both the slot keys and the order in which missing photos are looked for.
 */
import {
  allowPattern,
  denyPattern,
  type InputFormatter,
  lengthLimit,
  noWhiteSpace,
} from "../../../lib/ui/input_formatters";

const noLeadingSpace = denyPattern(/^\s+/);
const noLeadingZeros = denyPattern(/^0+/);
const lettersSpace = allowPattern(/[a-zA-Z\s]/);

export const documentFormatters: Readonly<
  Record<"panNumber" | "panName" | "fatherName" | "aadharNumber" | "aadharName", readonly InputFormatter[]>
> = {
  // Zeros again after the spaces go: "0 0AB" would otherwise begin with 0.
  panNumber: [
    allowPattern(/[0-9a-zA-Z\s]/),
    noLeadingSpace,
    noLeadingZeros,
    noWhiteSpace,
    noLeadingZeros,
    lengthLimit(10),
  ],
  panName: [lettersSpace, noLeadingSpace],
  fatherName: [lettersSpace, noLeadingSpace],
  aadharNumber: [allowPattern(/[0-9]/), noLeadingSpace, lengthLimit(12)],
  aadharName: [lettersSpace, noLeadingSpace, noLeadingZeros],
};

const EMPTY = "Please enter valid details";

const filled = (text: string) => (text === "" ? EMPTY : null);
/**
 * Only a short text fails here; the upper bound comes from lengthLimit in the matching formatters.
 * With a length of 10, "ABCDE1234" has nine characters and gets the message, while empty text gets
 * EMPTY instead.
 */
const exactly = (length: number, message: string) => (text: string) => {
  if (text === "") return EMPTY;
  return Array.from(text).length < length ? message : null;
};

export type Gender = "Male" | "Female";

export const documentValidators = {
  panNumber: exactly(10, "Please enter 10 digit valid number"),
  panName: filled,
  fatherName: filled,
  aadharNumber: exactly(12, "Please enter 12 digit valid number"),
  aadharName: filled,
  gender: (gender: Gender | null) => (gender === null ? "Please select gender" : null),
};

export const DOCUMENT_SLOTS = ["pan", "adhar", "adhar_back"] as const;
export type DocumentSlot = (typeof DOCUMENT_SLOTS)[number];

/** The missing photo's toast, checked in this order. */
export const MISSING_PHOTO: Readonly<Record<DocumentSlot, string>> = {
  pan: "Please Upload Pan Card",
  adhar: "Please Upload Adhar Front",
  adhar_back: "Please Upload Adhar Back",
};
