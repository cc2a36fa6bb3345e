/*
 * Pins down the pure rules of the trip's end with tables of input and expected result, without
 * drawing a screen. The cases concentrate on the edges: letter case, empty text, drop points
 * reached out of order, and money texts that are not plain decimals.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters } from "../../../lib/ui/input_formatters";
import {
  balanceDecision,
  collectsCashOnDelivery,
  deliveryStep,
  dropPointAction,
  instructionChips,
  offersTripCompleted,
  REASON_FILTERS,
  showsWaitingCharges,
} from "./trip_end_rules";

describe("instructionChips", () => {
  it.each([
    ["", []],
    ["Please ring the bell twice", []],
    ["Leave at door", ["Leave at Door"]],
    // Only the lower-case d matches.
    ["Leave at Door", []],
    ["Ring No Bell, Leave at door", ["Leave at Door", "Ring No Bell"]],
    [
      "Beware of Dog. Avoid Call. Ring No Bell. Leave at door",
      ["Leave at Door", "Avoid Call", "Ring No Bell", "Beware of Dog"],
    ],
    ["avoid call", []],
  ])("%j shows %j", (text, labels) => {
    // Labels are compared as an ordered list, so a chip that follows the text's order instead of
    // the fixed order fails here.
    expect(instructionChips(text).map((chip) => chip.label)).toEqual(labels);
  });
});

describe("deliveryStep", () => {
  it.each([
    ["Out For Delivery", "REACHED DELIVERY LOCATION", "reachedDelivery"],
    ["Reached Delivery", "COMPLETE ORDER", "completeOrder"],
    ["Ready To Pickup", "YES. CONFIRM ORDER", "confirmOrder"],
    ["Pickedup", "YES. CONFIRM ORDER", "confirmOrder"],
    ["Waiting For Pickup", "YES. CONFIRM ORDER", "confirmOrder"],
    ["out for delivery", "YES. CONFIRM ORDER", "confirmOrder"],
    ["", "YES. CONFIRM ORDER", "confirmOrder"],
  ])("%j swipes %s", (status, label, step) => {
    expect(deliveryStep(status)).toEqual({ label, step });
  });

  it.each([
    ["Pay On Delivery", true],
    ["pay on delivery", false],
    ["Online", false],
    ["", false],
  ])("payment mode %j collects cash: %s", (mode, cash) => {
    expect(collectsCashOnDelivery(mode)).toBe(cash);
  });
});

describe("dropPointAction", () => {
  // The rules read nothing but status, so each point is reduced to that one flag.
  const points = (...reached: boolean[]) => reached.map((status) => ({ status }));
  it.each([
    ["no point", points(), [], true],
    ["one point", points(false), [null], true],
    ["three, none reached", points(false, false, false), ["swipe", "empty", "empty"], false],
    ["three, the first reached", points(true, false, false), ["reached", "swipe", "empty"], false],
    ["three, marked out of order", points(false, true, false), ["swipe", "reached", "swipe"], false],
    ["three, all reached", points(true, true, true), ["reached", "reached", "reached"], true],
  ])("%s", (_, drops, actions, completes) => {
    // Each index is asked against the whole list. For false, true, false the first point swipes
    // because of its position, and the third because the second is reached, yet completion stays
    // closed while one flag is false.
    expect(drops.map((_, i) => dropPointAction(drops, i))).toEqual(actions);
    expect(offersTripCompleted("Started", drops)).toBe(completes);
  });

  it("offers no completion before the ride is started", () => {
    // The status test comes before the drop points, so even a fully reached ride is held back.
    expect(offersTripCompleted("Rider Reached to your location", points(true))).toBe(false);
  });
});

describe("balanceDecision and showsWaitingCharges", () => {
  it.each([
    ["0", "complete", false],
    ["0.00", "complete", false],
    ["-5", "complete", false],
    ["0.01", "collectCash", true],
    ["150.00", "collectCash", true],
    [" 12.50 ", "collectCash", true],
    ["", "unreadable", false],
    ["null", "unreadable", false],
    ["12,50", "unreadable", false],
    ["₹ 20", "unreadable", false],
    ["1e3", "unreadable", false],
  ])("%j: %s, waiting line %s", (text, decision, waitingLine) => {
    // Both rules read the amount the same way. An empty text must not count as zero, which Number
    // alone would make of it, and "1e3" is turned down by the decimal pattern although Number
    // would read 1000.
    expect(balanceDecision(text)).toBe(decision);
    expect(showsWaitingCharges(text)).toBe(waitingLine);
  });
});

describe("REASON_FILTERS", () => {
  it.each([
    ["Customer paid 200 Rs!", "Customer paid  Rs"],
    ["   late drop", "late drop"],
    [" 42 done", "done"],
    ["", ""],
  ])("%j keeps %j", (typed, kept) => {
    // The filter order matters. " 42 done" first loses its digits and becomes "  done", then loses
    // the leading spaces; trimming first would leave " done".
    expect(applyFormatters(REASON_FILTERS, "", typed)).toBe(kept);
  });
});
