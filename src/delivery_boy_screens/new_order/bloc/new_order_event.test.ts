/*
 * Pins down which trip events count as equal. Each row holds a title, two events and the expected
 * verdict, and the single test body puts the pair through valueEquals. The rows follow the props
 * getters, so changing what an event lists changes the outcome here.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../../lib/bloc";
import {
  AcceptingOrderCabEvent,
  AcceptingOrderEvent,
  CancelRideEvent,
  CompleteOrderCabEvent,
  CompleteStopCabEvent,
  NewOrderDetailsEvent,
  PickupfromRestrantLocationAndOutforDeliveryEvent,
  ReachedToRestrantLocationEvent,
  SendingOTPEvent,
} from "./new_order_event";

// Several rows expect true for events that differ in their fields. AcceptingOrderEvent lists no
// property, so orders "1" and "2" are equal, and SendingOTPEvent lists only the pin, so "4821"
// matches for two different rides. The last row has equal fields and empty lists on both sides, so
// only the class can make it false.
describe("trip events compare by the properties they list", () => {
  it.each([
    [
      "details, same id and kind",
      new NewOrderDetailsEvent("1", "food"),
      new NewOrderDetailsEvent("1", "food"),
      true,
    ],
    ["details, kind absent", new NewOrderDetailsEvent("1", "food"), new NewOrderDetailsEvent("1"), false],
    ["details, other id", new NewOrderDetailsEvent("1", "cab"), new NewOrderDetailsEvent("2", "cab"), false],
    ["food accepts of two orders", new AcceptingOrderEvent("1"), new AcceptingOrderEvent("2"), true],
    [
      "drop points of two rides",
      new CompleteStopCabEvent("BK1", "cab", "71"),
      new CompleteStopCabEvent("BK2", "pickupanddrop", "72"),
      true,
    ],
    [
      "food pickups, other refId",
      new ReachedToRestrantLocationEvent(""),
      new ReachedToRestrantLocationEvent("x"),
      false,
    ],
    [
      "out for delivery, other order",
      new PickupfromRestrantLocationAndOutforDeliveryEvent("1", "", "", ""),
      new PickupfromRestrantLocationAndOutforDeliveryEvent("2", "", "", ""),
      false,
    ],
    [
      "completions, other reason",
      new CompleteOrderCabEvent("5001", "cab", "Cash collected"),
      new CompleteOrderCabEvent("5001", "cab", ""),
      false,
    ],
    [
      "PINs of two rides, same digits",
      new SendingOTPEvent("5001", "cab", "4821"),
      new SendingOTPEvent("5002", "pickupanddrop", "4821"),
      true,
    ],
    [
      "PINs, other digits",
      new SendingOTPEvent("5001", "cab", "4821"),
      new SendingOTPEvent("5001", "cab", "1111"),
      false,
    ],
    [
      "two classes with the same fields",
      new AcceptingOrderCabEvent("5001", "cab"),
      new CancelRideEvent("5001", "cab"),
      false,
    ],
  ])("%s: equal is %s", (_, a, b, equal) => {
    // A strict boolean check, with the verdict taken from the fourth column.
    expect(valueEquals(a, b)).toBe(equal);
  });
});
