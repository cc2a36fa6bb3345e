/*
 * Drives each form through a failed send and a repeated one, and checks that the second request
 * carries the same fields as the first. A row of FORMS tells how to show the form, what it loads
 * first, how to fill it and which button sends it. The test serves those loads, queues a bad reply
 * followed by a refusal, and taps twice. Between the taps it waits for a toast with words in it
 * and for the button to stop being busy.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type React from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../commons/api";
import { BasicDetailsBloc, BasicInformationRepository } from "../delivery_boy_screens/basic_information";
import { LoginSceen } from "../delivery_boy_screens/login/screens/login_sceen";
import { OtpVerifyScreen } from "../delivery_boy_screens/login/screens/otp_verify_screen";
import { BankDetailsScreen } from "../delivery_boy_screens/navigation_bar/more/bank_details/bank_details_screen";
import { ReferAFriend } from "../delivery_boy_screens/navigation_bar/more/refer_friend/refer_a_friend";
import { FriendReferBlocBloc } from "../delivery_boy_screens/navigation_bar/more/refer_friend/referral_blocs";
import { RefferalRepository } from "../delivery_boy_screens/navigation_bar/more/refer_friend/refferal_repository";
import { ISSUE_FORMS, IssueForm } from "../delivery_boy_screens/navigation_bar/more/support/issue_forms";
import { SupportHelpBloc } from "../delivery_boy_screens/navigation_bar/more/support/support_help_bloc";
import { SupportHelpRepository } from "../delivery_boy_screens/navigation_bar/more/support/support_help_repository";
import { UpdatePersonalDetails } from "../delivery_boy_screens/navigation_bar/more/support/update_personal_details";
import { SelectWorkAreaBloc } from "../delivery_boy_screens/registration/select_work_area/select_work_area_bloc";
import { SelectWorkAreaRepository } from "../delivery_boy_screens/registration/select_work_area/select_work_area_repository";
import { SelectWorkAreaScreen } from "../delivery_boy_screens/registration/select_work_area/select_work_area_screen";
import { type ProviderEntry, provideLazy } from "../lib/bloc";
import { clearToasts, shownToasts } from "../lib/ui/toast";
import { FakeConnectivity } from "../platform/connectivity";
import { InternetCubit } from "../utility/connectivity";
import { renderScreen } from "./screen_harness";
import { setupApiServer } from "./setup_api_server";

// Every form that sends on a tap, answered once with each kind of bad reply: the rider is told, and a
// second tap sends the form again. A new form is one row of FORMS.

const api = setupApiServer({ token: "tok-1" });
// Toasts are kept outside the rendered screen. One left over from an earlier case would satisfy
// the wait for a told rider before the form had said anything.
afterEach(() => clearToasts());

// "valid" with the rest of another type is bad only for a form that reads more of its reply than
// `err_code` (`readsReply`); for the others it is an accepted form.
const VALID_OF_OTHER_TYPES = "valid with every other field of another type";

/**
 * Each entry builds its reply anew, because the body of a Response can be read only once and the
 * entries are shared by all forms. In "wrong types" err_code is 7 and in "{}" it is absent, so
 * neither can pass for an accepted form.
 */
const BAD_REPLIES: readonly [name: string, reply: () => Response][] = [
  ["500", () => new HttpResponse("down", { status: 500 })],
  ["a page that is not JSON", () => new HttpResponse("<html>Bad gateway</html>", { status: 200 })],
  ["null", () => HttpResponse.json(null)],
  ["{}", () => HttpResponse.json({})],
  ["wrong types", () => HttpResponse.json({ err_code: 7, title: 3, message: 5, data: 7 })],
  [
    VALID_OF_OTHER_TYPES,
    () => HttpResponse.json({ err_code: "valid", title: 3, message: 5, data: 7, user_details: 7 }),
  ],
  ["no connection", () => HttpResponse.error()],
];

/**
 * All that the shared test needs to know about one form. Screen, providers and replies are
 * functions, so each case builds its own and no state is carried from one bad reply to the next.
 */
interface FormRow {
  /** The endpoint the tap sends to. */
  readonly path: string;
  readonly screen: () => React.ReactNode;
  readonly providers?: () => readonly ProviderEntry[];
  /** What the form needs before its entry is in, as endpoint and reply. */
  readonly reads?: readonly [path: string, reply: () => Response][];
  /** Fills the form once it shows. */
  readonly fill: () => Promise<void>;
  /**
   * The button's accessible name, matched as a whole and with its case, so "UPDATE" does not find
   * "UPDATE DETAILS".
   */
  readonly button: string;
  /**
   * Left out, it counts as false and the form is not tried with VALID_OF_OTHER_TYPES.
   */
  readonly readsReply?: boolean;
}

/**
 * Makes a reply function for the loads a form does before its entry. The extra fields are spread
 * last, so they would win over the title and message given here.
 */
const valid = (more: object) => () =>
  HttpResponse.json({ err_code: "valid", title: "T", message: "ok", ...more });

/**
 * Waits for the field to appear, then types at the end of what it already holds; nothing is
 * cleared first.
 */
const typeInto = async (name: string, text: string) =>
  userEvent.type(await screen.findByRole("textbox", { name }), text);

const FORMS: readonly [name: string, row: FormRow][] = [
  [
    "login",
    {
      path: "login",
      screen: () => <LoginSceen />,
      // Connectivity comes from a fake set to wifi, so the case does not depend on the network of
      // the machine it runs on.
      providers: () => [
        provideLazy(InternetCubit, () => new InternetCubit(new FakeConnectivity(["wifi"]))),
        provideLazy(BasicDetailsBloc, () => new BasicDetailsBloc(new BasicInformationRepository())),
      ],
      fill: () => typeInto("Phone Number", "9876543210"),
      button: "Login",
    },
  ],
  [
    "one-time password",
    {
      path: "login/verify_otp",
      screen: () => <OtpVerifyScreen mobile="9876543210" type="login" />,
      providers: () => [
        provideLazy(BasicDetailsBloc, () => new BasicDetailsBloc(new BasicInformationRepository())),
      ],
      fill: async () => {
        // Sets the whole code in one change event instead of key by key. The lookup does not wait,
        // so the field has to be there from the first render.
        fireEvent.change(screen.getByRole("textbox", { name: "One-time password" }), {
          target: { value: "4711" },
        });
      },
      button: "Verify",
      readsReply: true,
    },
  ],
  [
    "work area step",
    {
      path: "register/city_location_details_update",
      screen: () => <SelectWorkAreaScreen cityId="2" cityName="Mysuru" />,
      providers: () => [
        provideLazy(SelectWorkAreaBloc, () => new SelectWorkAreaBloc(new SelectWorkAreaRepository())),
      ],
      reads: [
        [
          "locations",
          valid({
            data: [
              { id: "201", cities_id: "2", name: "Gokulam", created_at: "", updated_at: "", status: "1" },
            ],
          }),
        ],
      ],
      fill: async () => {
        // The radio button is built from the "locations" reply, so finding it also waits for that
        // load. The area's cities_id of "2" agrees with the cityId given to the screen.
        await userEvent.click(await screen.findByRole("radio", { name: "Gokulam" }));
      },
      button: "Next",
    },
  ],
  [
    "bank details",
    {
      path: "profile/update_bank_details",
      screen: () => <BankDetailsScreen />,
      reads: [
        [
          "profile/bank_details",
          valid({
            data: {
              id: "1",
              account_name: "Ravi",
              account_number: "0012",
              bank_name: "SBI",
              branch: "MG Road",
              ifsc_code: "SBIN0001234",
            },
          }),
        ],
      ],
      fill: async () => {
        // Nothing is typed here. Once the branch field shows, the form is sent with what it then
        // holds.
        await screen.findByRole("textbox", { name: "Enter Branch" });
      },
      button: "UPDATE DETAILS",
    },
  ],
  [
    "personal details",
    {
      path: "profile/update",
      screen: () => <UpdatePersonalDetails />,
      providers: () => [provideLazy(SupportHelpBloc, () => new SupportHelpBloc(new SupportHelpRepository()))],
      reads: [
        [
          "profile",
          valid({
            delivery_person_details: { person_name: "Ravi", languages_known: "English", profile_photo: "" },
          }),
        ],
      ],
      // Typing appends, so when the field holds the loaded name "Ravi" the leading space makes it
      // "Ravi Kumar".
      fill: () => typeInto("Enter name", " Kumar"),
      button: "UPDATE",
    },
  ],
  [
    "issue form",
    {
      path: "issues/raise_other_issue",
      screen: () => <IssueForm kind={ISSUE_FORMS.other} />,
      providers: () => [provideLazy(SupportHelpBloc, () => new SupportHelpBloc(new SupportHelpRepository()))],
      // The button's label below is taken from the same ISSUE_FORMS entry as the form, so a
      // changed label needs no change here.
      fill: () => typeInto("Describe the Issue", "app is slow"),
      button: ISSUE_FORMS.other.submit.label,
    },
  ],
  [
    "referral",
    {
      path: "refer_friend",
      screen: () => <ReferAFriend />,
      providers: () => [
        provideLazy(FriendReferBlocBloc, () => new FriendReferBlocBloc(new RefferalRepository())),
      ],
      reads: [["refer_friend/get_banner_text", valid({ banner_text: "Earn 500" })]],
      // The steps are awaited one by one, because typing follows the focus and two fields filled
      // at once would disturb each other. The select boxes are looked up without waiting, as the
      // form already shows by then.
      fill: async () => {
        await typeInto("Mobile Number", "9812345678");
        await typeInto("Name", "Suresh");
        await typeInto("Age", "24");
        await userEvent.selectOptions(screen.getByRole("combobox", { name: "Vehicle Type" }), "Motorbike");
        await typeInto("City", "Pune");
        await userEvent.selectOptions(screen.getByRole("combobox", { name: "Work Time" }), "Full Time");
      },
      button: "REFER NOW",
      readsReply: true,
    },
  ],
];

describe("a second tap after a bad reply sends the form again", () => {
  // Seven forms and seven replies give 44 cases: the two forms with readsReply get all seven, the
  // other five get six.
  const cases = FORMS.flatMap(([form, row]) =>
    BAD_REPLIES.filter(([reply]) => row.readsReply === true || reply !== VALID_OF_OTHER_TYPES).map(
      ([reply, bad]) => [form, reply, row, bad] as const,
    ),
  );

  it.each(cases)("%s answered with %s", async (_form, _reply, row, bad) => {
    // These loads must be served before the screen renders, because a request without a handler
    // fails the test.
    for (const [path, reply] of row.reads ?? []) api.server.use(http.post(apiUrl(path), reply));
    // The second go is refused, so every form stays where it is.
    const sent = api.answer(row.path, bad, () =>
      HttpResponse.json({ err_code: "invalid", message: "Not now" }),
    );
    // The form is the top route over another screen. If it closed itself after the bad reply, its
    // button would be gone and the second tap would fail.
    renderScreen(row.screen, row.providers?.() ?? []);
    await row.fill();
    // Looked up anew at each use, since a render between the taps may replace the element.
    const button = () => screen.getByRole("button", { name: row.button });

    await userEvent.click(button());
    // A form is recorded before its reply is given, so this shows only that the request went out,
    // not that the screen has dealt with the answer.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Told in words, and the button is given back.
    await vi.waitFor(() => expect(shownToasts().filter((t) => t.text.trim() !== "")).not.toEqual([]));
    // Tapping while the button is still busy could be ignored, and the wait for a second request
    // would then fail for the wrong reason.
    await vi.waitFor(() => expect(button()).not.toHaveAttribute("aria-busy", "true"));

    await userEvent.click(button());
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Equal fields show that the bad reply neither emptied nor changed what the rider had entered.
    expect(sent[1]).toEqual(sent[0]);
  });
});
