/*
 * Runs each listed repository call against each kind of bad reply and compares what comes out with
 * one expected outcome. CALLS names the calls and their exceptions, BAD_REPLIES builds the
 * replies, and ROWS crosses the two and fills in the standard text wherever a call has no
 * exception of its own. In a test, the chosen reply answers every request to the API, and the
 * call's result or its failure's text is brought into one shape before it is compared.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl, CONNECTION_FAILURE_TEXT, failureText, STANDARD_TEXTS, VEHICLE_TEXTS } from "../commons/api";
import {
  DeliveryServiceData,
  DeliveryServiceResponse,
} from "../delivery_boy_screens/navigation_bar/home/models/delivery_service_response";
import { SingleOngoingOrderModel } from "../delivery_boy_screens/navigation_bar/home/models/single_ongoing_order_model";
import { DashBoardDetailsReposotory } from "../delivery_boy_screens/navigation_bar/home/repository/dash_board_details_reposotory";
import { CmsRepository } from "../delivery_boy_screens/navigation_bar/more/cms/cms_repository";
import { DeliveryPreferencesRepository } from "../delivery_boy_screens/navigation_bar/more/delivery_preferences/delivery_preferences_repository";
import { FaqsRepository } from "../delivery_boy_screens/navigation_bar/more/faqs/faqs_data_cubit";
import { ProfileDetailsReposotory } from "../delivery_boy_screens/navigation_bar/more/profile/profile_details_reposotory";
import { RefferalRepository } from "../delivery_boy_screens/navigation_bar/more/refer_friend/refferal_repository";
import {
  RaisedIssuesRepository,
  UNREADABLE_REPLY,
} from "../delivery_boy_screens/navigation_bar/more/support/raised_issues_bloc";
import { SupportHelpRepository } from "../delivery_boy_screens/navigation_bar/more/support/support_help_repository";
import { CustomerTipsRepository } from "../delivery_boy_screens/navigation_bar/my_earnings/customer_tips/customer_tips_repository";
import { PayoutHistorysRepository } from "../delivery_boy_screens/navigation_bar/my_earnings/payout_history/payout_historys_repository";
import { RatingsViewRepository } from "../delivery_boy_screens/navigation_bar/my_earnings/ratings/ratings_view_repository";
import { MyOrderHistorRepository } from "../delivery_boy_screens/navigation_bar/my_orders/repository/my_order_histor_repository";
import { MyOrdersRepository } from "../delivery_boy_screens/navigation_bar/my_orders/repository/my_orders_repository";
import { NewOrderRepository } from "../delivery_boy_screens/new_order/repository/new_order_repository";
import { NotificationsRepository } from "../delivery_boy_screens/notifications/notifications_repository";
import { LanguagesRepository } from "../delivery_boy_screens/registration/select_language/languages_repository";
import { SelectWorkAreaRepository } from "../delivery_boy_screens/registration/select_work_area/select_work_area_repository";
import { SubscriptionRepository } from "../delivery_boy_screens/subscription/subscription_repository";
import { setupApiServer } from "./setup_api_server";

// The rule of the API layer over the app's repositories: whatever reply comes back, a rider is never
// shown a reader's, a parser's or a transfer's own words (types, keys, statuses). Each call and reply
// names what the call comes to: the failure's text, or the value a call that goes through gives.

const { server } = setupApiServer({ token: "tok" });

/** Words that only a reader, a parser or a transfer would use. */
const LEAK = /expected|found (a|an|nothing|null)|json|status|under "|type|undefined|\bnull\b|object|text at/i;

/** The failure's text, or the value the call resolves to. */
type Outcome = string | { readonly resolves: unknown };

/**
 * The text expected of a call that names no outcome of its own, for every bad reply but the
 * aborted request. The cast changes only the static type; nothing is converted at run time.
 */
const STANDARD = STANDARD_TEXTS.other as string;
/**
 * Stands in for the standard text when no response arrives at all, as with the aborted request.
 * Calls that word this case differently name their own text in CALLS.
 */
const NO_ANSWER = STANDARD_TEXTS.noAnswer as string;

/**
 * The replies fail at different depths: a body that does not parse, JSON of the wrong shape,
 * refusals without usable text, an HTTP error status and a request that gets no response. They are
 * functions because the body of a Response can be read only once, so each test needs a new one.
 * The satisfies check leaves the keys as literal names, which BadReply is made from.
 */
const BAD_REPLIES = {
  "a page that is not JSON": () => new HttpResponse("<html>Bad gateway</html>", { status: 200 }),
  // Valid JSON, so parsing succeeds and the trouble starts only when a field is read from it.
  null: () => HttpResponse.json(null),
  "an empty object": () => HttpResponse.json({}),
  "wrong types everywhere": () =>
    HttpResponse.json({ err_code: "valid", message: 5, title: 3, data: { title: 3, list: "x" } }),
  "a list for data": () => HttpResponse.json({ err_code: "valid", data: [1, 2] }),
  "a refusal without its text": () => HttpResponse.json({ err_code: "invalid" }),
  "a refusal with a number for text": () => HttpResponse.json({ err_code: "invalid", message: 12 }),
  "status 401": () => HttpResponse.json({ err_code: "invalid", message: "no" }, { status: 401 }),
  "an aborted request": () => HttpResponse.error(),
} satisfies Record<string, () => Response>;

/**
 * Ties the outcome keys in CALLS to the replies above, so that a misspelt reply name is a type
 * error and not an exception that silently never applies.
 */
type BadReply = keyof typeof BAD_REPLIES;

/**
 * Only the declared type is that of an image; the content is four letters of text. One blob can
 * serve all the upload rows because, unlike a Response, it can be read again and again.
 */
const photo = new Blob(["jpeg"], { type: "image/jpeg" });

/**
 * For calls that take a refusal as an empty result and do not fail. The three replies have in
 * common that they arrive with status 200 as an object whose err_code is not "valid". The replies
 * with "valid" in them, null and the 401 are left out, so they keep the standard text unless the
 * call names another. The same value is shared by the three keys, which does no harm as long as it
 * is only compared.
 */
const refusedAsEmpty = (value: unknown) => ({
  "an empty object": { resolves: value },
  "a refusal without its text": { resolves: value },
  "a refusal with a number for text": { resolves: value },
});

/**
 * One call per repository method that reads a reply, with what it comes to where that is not the
 * standard text; a new screen's read is one more line.
 */
const CALLS: readonly [
  name: string,
  call: () => Promise<unknown>,
  outcomes?: Partial<Record<BadReply, Outcome>>,
][] = [
  ["stats/today", () => new DashBoardDetailsReposotory().dashBoardDetails("tok")],
  [
    "rides/ongoing_not_completed_rides",
    () => new DashBoardDetailsReposotory().fetchSingleOrderList(),
    { ...refusedAsEmpty(SingleOngoingOrderModel.refused()), "an aborted request": CONNECTION_FAILURE_TEXT },
  ],
  [
    "status_check",
    () => new DashBoardDetailsReposotory().fetchDeliveryPreferences(),
    {
      "an empty object": "DeliveryServiceNotFound",
      "a refusal without its text": "DeliveryServiceNotFound",
      "a refusal with a number for text": "DeliveryServiceNotFound",
      // Flags the reply does not give are off.
      "wrong types everywhere": {
        resolves: new DeliveryServiceResponse(new DeliveryServiceData(false, false, false)),
      },
      "an aborted request": CONNECTION_FAILURE_TEXT,
    },
  ],
  [
    "Update_location",
    () => new DashBoardDetailsReposotory().backgroundLocationUpdate("1", "2"),
    // Its data is only written to the log, as text.
    {
      "wrong types everywhere": { resolves: "{title: 3, list: x}" },
      "a list for data": { resolves: "[1, 2]" },
    },
  ],
  ["tips", () => new CustomerTipsRepository().customerTips("tok")],
  ["Payouts", () => new PayoutHistorysRepository().PayoutHistoryApiCall("2026-12-01", "2026-12-14")],
  ["ratings", () => new RatingsViewRepository().getRatingDetails("tok")],
  [
    "My_orders",
    () => new MyOrdersRepository().myOrderDetailsApiCall("this week"),
    { "an empty object": "Server Error" },
  ],
  ["My_orders custom", () => new MyOrdersRepository().myCustomOrderDetailsApiCall("a", "b")],
  ["My_orders/order_history", () => new MyOrderHistorRepository().myOrderHistoryApiCall("2026-12-14", "cab")],
  ["profile", () => new ProfileDetailsReposotory().profileDetails("tok")],
  [
    "profile/updateprofile",
    () => new ProfileDetailsReposotory().uploadProfilePhoto(photo, "/tmp/me.jpg"),
    { "an aborted request": CONNECTION_FAILURE_TEXT },
  ],
  ["pages/terms", () => new CmsRepository().cmsApiCall("pages/terms")],
  ["profile (delivery type)", () => new DeliveryPreferencesRepository().featchDeliveryType()],
  [
    "register/get_vehicles",
    () => new DeliveryPreferencesRepository().fetchVechiles(),
    {
      ...refusedAsEmpty([]),
      "status 401": VEHICLE_TEXTS.other as string,
      "an aborted request": VEHICLE_TEXTS.other as string,
    },
  ],
  ["faqs", () => new FaqsRepository().featchFaqs()],
  ["refer_friend/list", () => new RefferalRepository().referralData("tok")],
  [
    "issues",
    () => new RaisedIssuesRepository().raisedIssuesDetails("cod"),
    { "wrong types everywhere": UNREADABLE_REPLY, "a list for data": UNREADABLE_REPLY },
  ],
  ["profile (personal details)", () => new SupportHelpRepository().myProfileDetails()],
  ["Order_view", () => new NewOrderRepository().newOrderDetailsApiCall("ORD1")],
  ["rides/view", () => new NewOrderRepository().newOrderCabDetailsApiCall("cab", "BK1")],
  ["Notifications", () => new NotificationsRepository().notificationsDetailsNew("")],
  ["locations", () => new SelectWorkAreaRepository().selectingWorkArea("1", "")],
  [
    "Language_settings",
    () => new LanguagesRepository().continueWithLanguage("English"),
    // A valid reply without titles gives none.
    { "wrong types everywhere": { resolves: undefined }, "a list for data": { resolves: undefined } },
  ],
  ["subscriptions", () => new SubscriptionRepository().subscriptionData()],
];

/**
 * One row for each pair of call and reply. The call "profile" lists no outcomes, so its nine rows
 * expect NO_ANSWER once and STANDARD eight times. The fallback works for calls that resolve to
 * undefined because their outcome is the object { resolves: undefined }, which is not itself
 * undefined and so is not replaced by the standard text.
 */
const ROWS = CALLS.flatMap(([name, call, outcomes = {}]) =>
  (Object.keys(BAD_REPLIES) as BadReply[]).map(
    (reply) =>
      [
        name,
        reply,
        call,
        outcomes[reply] ?? (reply === "an aborted request" ? NO_ANSWER : STANDARD),
      ] as const,
  ),
);

describe("a repository call", () => {
  it.each(ROWS)("%s answered with %s", async (_name, reply, call, expected) => {
    // Matches any method and any path under the API's base address, so a row need not know which
    // endpoint its call uses, and a call that makes several requests gets the same kind of reply
    // to each. The handler is removed after the test by the reset in setupApiServer.
    server.use(http.all(`${apiUrl("")}*`, BAD_REPLIES[reply]));
    // Both endings are handled in one then, so a rejected call becomes its text instead of failing
    // the test. Wrapping the resolved value keeps the two apart: Update_location resolving to "[1,
    // 2]" does not equal a failure that reads "[1, 2]".
    const outcome: Outcome = await call().then(
      (value) => ({ resolves: value }),
      (error: unknown) => failureText(error),
    );
    expect(outcome).toEqual(expected);
    // The expected texts are mostly imported from the app, so equality alone would still pass if
    // one of those constants held a technical word. Resolved values are exempt, since they are
    // data and not words told to the rider.
    if (typeof outcome === "string") expect(outcome).not.toMatch(LEAK);
  });
});
