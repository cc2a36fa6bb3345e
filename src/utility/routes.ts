/*
 * Turns a route name and its untyped argument map into a page route around a catalogued screen.
 * Arguments are read while the route is generated, so one of the wrong type throws there and not
 * when the screen is drawn. An unknown name gives null.
 */
import { isJsonObject } from "../commons/json_fields";
import type { AppRoute, RouteSettings } from "../lib/navigator";
import { screenRoute } from "./screen_catalog";

export const RouteNames = {
  splash: "/",
  nearToPickup: "/near_to_pickup",
  newOrder: "/new_order",
  noInternet: "/no_internet",
} as const;

/** A missing argument, an empty one or no argument map at all reads as "". */
function argument(args: unknown, key: string): string {
  if (!isJsonObject(args)) return "";
  const value = args[key];
  if (value === undefined || value === null) return "";
  // Nothing is converted: `orderId: 41` throws, while `orderId: "41"` passes.
  if (typeof value !== "string") throw new TypeError(`Route argument ${key} must be a text`);
  return value;
}

/** The four named routes; every other screen is pushed directly. */
export function onGenerateRoute(settings: RouteSettings): AppRoute | null {
  const { name, arguments: args } = settings;
  switch (name) {
    case RouteNames.splash:
      return screenRoute("SplashScreen", {}, settings);
    case RouteNames.nearToPickup:
      // An absent `apptype` reaches the screen as "", not as undefined, although the prop is
      // optional.
      return screenRoute(
        "NearToPickUp",
        { refId: argument(args, "ref_id"), apptype: argument(args, "apptype") },
        settings,
      );
    case RouteNames.newOrder:
      return screenRoute(
        "NewOrderScreen",
        { orderId: argument(args, "orderId"), apptype: argument(args, "apptype") },
        settings,
      );
    case RouteNames.noInternet:
      return screenRoute("NoInternetScreen", {}, settings);
    default:
      return null;
  }
}
