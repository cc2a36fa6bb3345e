/*
 * Checks copyWith on the state classes in two ways. Each row of STATES is copied with no change
 * and with one change, and the copies are compared field by field with the original. A scan of the
 * source text then lists the classes that declare copyWith and compares that list with the rows,
 * so giving a class a copyWith means adding a row for it here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { RegisterDataState } from "../delivery_boy_screens/basic_information/register_data_state";
import { OngoingRidesDataState } from "../delivery_boy_screens/navigation_bar/home/cubit/ongoing_rides_data_state";
import type { DeliveryServiceResponse } from "../delivery_boy_screens/navigation_bar/home/models/delivery_service_response";
import type { SingleOngoingOrderModel } from "../delivery_boy_screens/navigation_bar/home/models/single_ongoing_order_model";
import { DeliveryPreferencesState } from "../delivery_boy_screens/navigation_bar/more/delivery_preferences/delivery_preferences_state";
import { PreferVehicleData } from "../delivery_boy_screens/navigation_bar/more/delivery_preferences/prefer_vehicle_data";
import { FaqsDataState } from "../delivery_boy_screens/navigation_bar/more/faqs/faqs_data_cubit";
import type { FaqsResponseModel } from "../delivery_boy_screens/navigation_bar/more/faqs/faqs_model";
import { ImageUploadState } from "../delivery_boy_screens/navigation_bar/more/profile/image_upload_state";
import { NotificationsDataState } from "../delivery_boy_screens/notifications/notifications_data_state";
import type { NotificationsDataNewResponseModel } from "../delivery_boy_screens/notifications/notifications_models";
import type { SubRazorpayModel } from "../delivery_boy_screens/subscription/models/sub_razorpay_model";
import type {
  Package,
  SubscriptionModel,
} from "../delivery_boy_screens/subscription/models/subscription_model";
import { SubscriptionState } from "../delivery_boy_screens/subscription/subscription_state";
import { InternetState } from "../utility/connectivity/internet_state";

// A state's copyWith keeps every field it is not given. Each row is a state whose every field is away
// from its default, so a field put back to its default by a copy shows.

/** A reply model; the states compare them by identity, so any object stands in. */
const model = <T>(name: string) => ({ name }) as unknown as T;

/**
 * The shape the rows share. Written as a method, its parameter is checked loosely by TypeScript,
 * so a class whose copyWith takes a narrower type still fits.
 */
interface Copyable {
  copyWith(change: object): object;
}

/**
 * The change in a row must differ from the state's own value, or a copy that ignored it would
 * pass. Several rows change a field to null to tell "given as null" from "not given": a copy
 * written as `change.error ?? this.error` would keep "down" and fail.
 */
const STATES: readonly [state: Copyable, change: object][] = [
  [
    new InternetState({ loading: true, connected: true, disconnected: true, internetConnectionType: "wifi" }),
    { connected: false },
  ],
  [new ImageUploadState({ file: new Blob(["me"]), path: "/pics/me.jpg" }, true), { isUploaded: false }],
  [
    new DeliveryPreferencesState(true, true, true, "2", [new PreferVehicleData("1", "Bike")]),
    { typeLoad: false },
  ],
  [new FaqsDataState(true, "down", 2, model<FaqsResponseModel>("faqs")), { error: null }],
  [
    new OngoingRidesDataState(
      true,
      model<SingleOngoingOrderModel>("rides"),
      "rides down",
      true,
      model<DeliveryServiceResponse>("flags"),
      "flags down",
    ),
    { singleOrdererror: null },
  ],
  [
    new NotificationsDataState(
      true,
      true,
      true,
      true,
      true,
      "down",
      model<NotificationsDataNewResponseModel>("inbox"),
    ),
    { isRead: false },
  ],
  [new RegisterDataState(true, true, "refused"), { dataLoading: false }],
  [
    new SubscriptionState(
      true,
      "down",
      model<SubscriptionModel>("plans"),
      model<Package>("plan"),
      true,
      true,
      model<SubRazorpayModel>("order"),
      true,
      { tempOrderId: 7 },
    ),
    { selectedPackage: null },
  ],
];

/** The classes of src/ that declare a copyWith, by name. */
function classesWithCopyWith(): string[] {
  // The parent of this test's folder, which is src/.
  const root = resolve(import.meta.dirname, "..");
  const names: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Each piece starts with a class name and runs to the next exported class; slice(1) drops
        // what stands before the first one.
        for (const body of readFileSync(path, "utf8")
          .split(/^export class /m)
          .slice(1)) {
          // Only a line that begins with copyWith( after its indent counts, so a call such as
          // state.copyWith( does not. The name ends at the first non-word character:
          // "FaqsDataState extends ..." gives "FaqsDataState".
          if (/^\s+copyWith\(/m.test(body)) names.push(body.slice(0, body.search(/\W/)));
        }
      }
    }
  };
  walk(root);
  return names.sort();
}

describe("a state's copyWith", () => {
  it.each(STATES.map(([state, change]) => [state.constructor.name, state, change] as const))(
    "%s keeps every field it is not given",
    (_name, state, change) => {
      // Spreading both sides compares their own fields as plain objects, leaving the class and its
      // methods out.
      expect({ ...state.copyWith({}) }).toEqual({ ...state });
      expect({ ...state.copyWith(change) }).toEqual({ ...state, ...change });
    },
  );

  it("is checked for every state that has one", () => {
    // Both lists are sorted because toEqual minds order. It minds repeats too, so a class has
    // exactly one row.
    expect(classesWithCopyWith()).toEqual(STATES.map(([state]) => state.constructor.name).sort());
  });
});
