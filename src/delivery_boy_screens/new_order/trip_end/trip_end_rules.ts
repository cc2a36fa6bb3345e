import { allowPattern, denyPattern, type InputFormatter } from "../../../lib/ui/input_formatters";
import type { DroppingLocation } from "../models/dropping_location";
import { FoodServiceStatus, PAY_ON_DELIVERY, RideStatus } from "../models/trip_values";

/** One chip of the delivery instructions: the text looked for, the label shown, its picture. */
export interface InstructionChip {
  readonly label: string;
  readonly icon: string;
}

const CHIPS: readonly (InstructionChip & { readonly lookFor: string })[] = [
  // The customer's app writes the door text with a lower-case d.
  { lookFor: "Leave at door", label: "Leave at Door", icon: "door.svg" },
  { lookFor: "Avoid Call", label: "Avoid Call", icon: "avoid_call.svg" },
  { lookFor: "Ring No Bell", label: "Ring No Bell", icon: "no_bell.svg" },
  { lookFor: "Beware of Dog", label: "Beware of Dog", icon: "beware_dog.svg" },
];

/** The chips for the instruction text, in their fixed order; the match is exact and case-sensitive. */
export function instructionChips(specialInstructions: string): readonly InstructionChip[] {
  return CHIPS.filter((chip) => specialInstructions.includes(chip.lookFor)).map(({ label, icon }) => ({
    label,
    icon,
  }));
}

export type DeliveryStep = "confirmOrder" | "reachedDelivery" | "completeOrder";

/** The food order's next delivery step by its `service_status`, with the swipe's label. */
export function deliveryStep(serviceStatus: string): { readonly step: DeliveryStep; readonly label: string } {
  switch (serviceStatus) {
    case FoodServiceStatus.outForDelivery:
      return { step: "reachedDelivery", label: "REACHED DELIVERY LOCATION" };
    case FoodServiceStatus.reachedDelivery:
      return { step: "completeOrder", label: "COMPLETE ORDER" };
    default:
      return { step: "confirmOrder", label: "YES. CONFIRM ORDER" };
  }
}

/** Whether the rider collects the food order's cash before it is completed: the exact words only. */
export function collectsCashOnDelivery(paymentMode: string): boolean {
  return paymentMode === PAY_ON_DELIVERY;
}

export type DropPointAction = "reached" | "swipe" | "empty";

/**
 * What the drop point at `index` offers: its "Reached" label, its swipe, or nothing yet.
 * Null with fewer than two points: "TRIP COMPLETED" stands for a single one.
 */
export function dropPointAction(
  drops: readonly Pick<DroppingLocation, "status">[],
  index: number,
): DropPointAction | null {
  if (drops.length < 2) return null;
  if (drops[index]?.status === true) return "reached";
  if (index === 0 || drops[index - 1]?.status === true) return "swipe";
  return "empty";
}

/** Whether the ride offers "TRIP COMPLETED": started, and every drop point reached when there are several. */
export function offersTripCompleted(
  status: string,
  drops: readonly Pick<DroppingLocation, "status">[],
): boolean {
  if (status !== RideStatus.started) return false;
  return drops.length < 2 || drops.every((drop) => drop.status);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The amount in a money text, or null when it is empty or not a plain decimal number. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** Whether the waiting-charges line shows: a number above zero only. */
export function showsWaitingCharges(waitingCharges: string): boolean {
  const amount = readAmount(waitingCharges);
  return amount !== null && amount > 0;
}

export type BalanceDecision = "collectCash" | "complete" | "unreadable";

/** What "TRIP COMPLETE" does with the ride's `remaining_balance`. */
export function balanceDecision(remainingBalance: string): BalanceDecision {
  const amount = readAmount(remainingBalance);
  if (amount === null) return "unreadable";
  return amount > 0 ? "collectCash" : "complete";
}

/** The reason field keeps letters and white space only, and no white space at its start. */
export const REASON_FILTERS: readonly InputFormatter[] = [allowPattern(/[a-zA-Z\s]/), denyPattern(/^\s+/)];
