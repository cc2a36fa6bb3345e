/** The kinds of job, as `apptype` carries them. */
export const AppType = {
  food: "food",
  cab: "cab",
  pickupanddrop: "pickupanddrop",
} as const;

/** Rides use the ride calls; every other kind, an empty one included, is a food order. */
export function isRideAppType(
  apptype: string | undefined,
): apptype is typeof AppType.cab | typeof AppType.pickupanddrop {
  return apptype === AppType.cab || apptype === AppType.pickupanddrop;
}

/** A ride's `status`. */
export const RideStatus = {
  created: "Created",
  accepted: "Accepted",
  riderReached: "Rider Reached to your location",
  started: "Started",
  completed: "Completed",
  cancelled: "Cancelled",
  rejected: "Rejected",
} as const;

/** A food order's `service_status`. */
export const FoodServiceStatus = {
  waitingForPickup: "Waiting For Pickup",
  readyToPickup: "Ready To Pickup",
  pickedup: "Pickedup",
  outForDelivery: "Out For Delivery",
  reachedDelivery: "Reached Delivery",
  completed: "Completed",
} as const;

/** `payment_mode` of a food order whose cash the rider collects. */
export const PAY_ON_DELIVERY = "Pay On Delivery";

/** `for_whom` of a ride the customer books for themselves. */
export const FOR_WHOM_MYSELF = "myself";
