/*
 * Drives the sign-up form the way a rider would, with a fake location and stub repositories behind
 * both cubits. openSignUp puts the fakes in place, renders the form and hands back the navigator
 * and the list of sign-ups sent; fillIn then enters a complete form. The cases follow the path
 * from the position request on entry, through validation and the terms box, to the request and the
 * code screen. Some keep a promise open through its resolve function, to look at the form or act
 * on it while an answer is still awaited.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLoggingEnabled } from "../../commons/api";
import { installPrefs } from "../../commons/app_preferences";
import { provideLazy } from "../../lib/bloc";
import { pageRoute } from "../../lib/navigator";
import { backoff } from "../../lib/retry";
import { shownToasts } from "../../lib/ui/toast";
import { FakeLocation, installDeviceLocation, type Position, SAMPLE_POSITION } from "../../platform/location";
import { FakePreferences } from "../../platform/preferences";
import { renderScreen, routeNames } from "../../test/screen_harness";
import { DeliveryPreferencesCubit, PreferVehicleData } from "../navigation_bar/more";
import type { RegisterDetails } from "./basic_information_repository";
import { EnterMobileNumberScreen } from "./enter_mobile_number_screen";
import { RegisterDataCubit } from "./register_data_cubit";

/**
 * Kept at load, so the case that shortens the shared delays can put them back.
 */
const DELAYS = backoff.delaysMs;
const BIKE = new PreferVehicleData("1", "Bike");
const SCOOTER = new PreferVehicleData("2", "Scooter");

beforeEach(() => {
  installPrefs(new FakePreferences().openSync());
  setLoggingEnabled(false);
});
afterEach(() => {
  installDeviceLocation(null);
  setLoggingEnabled(null);
});

interface Options {
  location?: FakeLocation;
  vehicles?: () => Promise<readonly PreferVehicleData[]>;
  answer?: (details: RegisterDetails) => Promise<boolean>;
}

/**
 * The fake location goes in before rendering because the form asks for a position as soon as it
 * opens. Unless a case says otherwise, two vehicles are listed and the sign-up is accepted.
 */
function openSignUp({ location = new FakeLocation(), vehicles, answer = async () => true }: Options = {}) {
  installDeviceLocation(location);
  const sent: RegisterDetails[] = [];
  const opened = renderScreen(
    () => <EnterMobileNumberScreen deliveryType="2" />,
    [
      provideLazy(
        DeliveryPreferencesCubit,
        () =>
          new DeliveryPreferencesCubit({
            featchDeliveryType: async () => "2",
            fetchVechiles: vehicles ?? (async () => [BIKE, SCOOTER]),
          }),
      ),
      provideLazy(
        RegisterDataCubit,
        () =>
          new RegisterDataCubit({
            // The details are recorded before the answer comes, so sent counts requests made,
            // including those still unanswered.
            basicRegisterationNew: (details) => {
              sent.push(details);
              return answer(details);
            },
          }),
      ),
    ],
  );
  return { ...opened, sent, location };
}

const field = (name: string) => screen.getByRole("textbox", { name });
const registerNow = () => screen.getByRole("button", { name: "Register Now" });

/**
 * The values pass the form's rules: age 24 is not under 18, and the number has ten digits with no
 * leading zero. Use vehicle: false when the list stays empty, since waiting for a drop-down that
 * never appears would fail the case.
 */
async function fillIn({ terms = true, vehicle = true } = {}): Promise<void> {
  await userEvent.type(field("Full Name"), "Asha Rao");
  await userEvent.type(field("Age"), "24");
  await userEvent.type(field("Mobile Number"), "9123456780");
  await userEvent.selectOptions(screen.getByRole("combobox", { name: "Select Gender" }), "Female");
  if (vehicle) {
    // A spinner stands here until the list has loaded, so this drop-down is awaited, unlike the
    // gender one, which is there from the start.
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Select Vechile Data" }),
      "Scooter",
    );
  }
  await userEvent.type(field("Email ID"), "asha@example.in");
  await userEvent.type(field("Languages Known"), "Kannada, English");
  if (terms) await userEvent.click(screen.getByRole("checkbox"));
}

describe("EnterMobileNumberScreen", () => {
  it("sends the whole form with the position taken on entry and opens the code screen", async () => {
    const { sent, navigator, location } = openSignUp();
    await fillIn();
    await userEvent.click(registerNow());
    expect(
      await screen.findByText('OtpVerifyScreen {"mobile":"9123456780","type":"register"}'),
    ).toBeInTheDocument();
    expect(sent).toEqual([
      {
        age: "24",
        email: "asha@example.in",
        gender: "Female",
        languages: "Kannada, English",
        latitude: SAMPLE_POSITION.latitude,
        longitude: SAMPLE_POSITION.longitude,
        mobileNumber: "9123456780",
        fullName: "Asha Rao",
        vehicleId: "2",
      },
    ]);
    // One call serves both entry and tap: the position found on entry is kept and goes out with
    // the sign-up.
    expect(location.count("getCurrentPosition")).toBe(1);
    expect(routeNames(navigator)).toEqual(["below", "screen", "OtpVerifyScreen"]);
  });

  it("shows every field's message on Register Now and sends nothing", async () => {
    const { sent } = openSignUp();
    // The vehicle check belongs to the drop-down, so "Field can't be empty" can only appear once
    // the list has replaced the spinner.
    await screen.findByRole("combobox", { name: "Select Vechile Data" });
    await userEvent.click(registerNow());
    for (const message of [
      "Please enter full name",
      "Please enter age",
      "Please enter mobile number",
      "Please select gender",
      "Field can't be empty",
      "Email ID is required",
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // The languages message begins with a blank. The default normalizer trims the page's text,
    // which would then no longer equal " languages", so this one leaves the text as it is.
    expect(screen.getByText(" languages", { normalizer: (text) => text })).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it("with every field valid but the terms unticked shows only the toast", async () => {
    const { sent } = openSignUp();
    await fillIn({ terms: false });
    await userEvent.click(registerNow());
    // The terms are checked after the fields, so this toast also proves that the whole form passed
    // validation.
    expect(shownToasts().map((t) => t.text)).toEqual(["Please accept terms and conditions"]);
    expect(sent).toEqual([]);
  });

  it("keeps the spinner in place of an empty vehicle list and sends no vehicle", async () => {
    const { sent } = openSignUp({ vehicles: async () => [] });
    await fillIn({ vehicle: false });
    expect(screen.queryByRole("combobox", { name: "Select Vechile Data" })).not.toBeInTheDocument();
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    await userEvent.click(registerNow());
    await waitFor(() => expect(sent).toHaveLength(1));
    // With no drop-down on the form there is no vehicle check to fail, and the id goes out as the
    // empty string it starts with.
    expect(sent[0]?.vehicleId).toBe("");
  });

  it("asks for a vehicle list that failed again until it comes", async () => {
    // The delays are shared by the whole module, hence the short wait here and the restore in
    // finally, which runs even when an expectation fails.
    backoff.delaysMs = [10];
    try {
      const answers: (() => Promise<readonly PreferVehicleData[]>)[] = [
        async () => {
          throw new Error("Unable to fetch service name.");
        },
        async () => [],
        async () => [BIKE, SCOOTER],
      ];
      // Calls 0, 1 and 2 get the failure, the empty list and the full list; any later call would
      // get the full list again. A count of exactly 3 shows that both the failure and the empty
      // list led to another request, and that asking stopped once vehicles came.
      let asked = 0;
      openSignUp({ vehicles: () => answers[Math.min(asked++, 2)]!() });
      expect(await screen.findByRole("combobox", { name: "Select Vechile Data" })).toBeInTheDocument();
      expect(asked).toBe(3);
    } finally {
      backoff.delaysMs = DELAYS;
    }
  });

  it("with the location service off asks twice, opens the location pop-up and sends nothing", async () => {
    const location = new FakeLocation({ serviceOn: false });
    const { navigator, sent } = openSignUp({ location });
    expect(await screen.findByText('LocationPopUp {"type":"gps","from":"register"}')).toBeInTheDocument();
    expect(location.count("requestService")).toBe(2);
    // The pop-up lies over the form, so it is closed before the fields are filled in.
    act(() => navigator.pop());

    await fillIn();
    await userEvent.click(registerNow());
    // Each attempt asks twice to switch the service on: two requests on entry and two more on the
    // tap make 4.
    await waitFor(() => expect(location.count("requestService")).toBe(4));
    expect(sent).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  // The first column only completes the test's title. A plain "denied" leads to a permission
  // request, while "deniedForever" fails straight after the check, so that row needs no answers.
  it.each([
    ["refused", "denied" as const, ["denied" as const]],
    ["refused for good", "deniedForever" as const, []],
  ])("with the permission %s sends nothing and shows nothing", async (_, permission, permissionAnswers) => {
    const location = new FakeLocation({ permission, permissionAnswers });
    const { sent } = openSignUp({ location });
    await fillIn();
    await userEvent.click(registerNow());
    // One check on entry and one on the tap: waiting for the second shows that the tap did try
    // again before the case asserts that nothing was sent.
    await waitFor(() => expect(location.count("checkPermission")).toBe(2));
    expect(location.count("getCurrentPosition")).toBe(0);
    expect(sent).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it("takes a position granted after a first refusal when Register Now is tapped", async () => {
    // The entry attempt uses up the "denied" answer and the tap gets "whileInUse", so the position
    // is read once, during the tap.
    const location = new FakeLocation({ permission: "denied", permissionAnswers: ["denied", "whileInUse"] });
    const { sent } = openSignUp({ location });
    await fillIn();
    await userEvent.click(registerNow());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(location.count("getCurrentPosition")).toBe(1);
  });

  it("taps while the position is still being taken send one sign-up", async () => {
    let found: (position: Position) => void = () => {};
    const location = new FakeLocation({ permission: "denied", permissionAnswers: ["denied", "whileInUse"] });
    const { sent } = openSignUp({ location });
    await fillIn();
    // Replaced only after entry, whose attempt ends at the refused permission. The tap's attempt
    // is granted and then hangs here until found is called.
    location.getCurrentPosition = () => new Promise((resolve) => (found = resolve));
    await userEvent.click(registerNow());
    await waitFor(() => expect(location.count("requestPermission")).toBe(2));
    await userEvent.click(registerNow());
    await act(async () => found(SAMPLE_POSITION));
    await waitFor(() => expect(sent).toHaveLength(1));
    // One permission request on entry and one for the first tap. The second tap started neither
    // another position request nor another sign-up.
    expect(location.count("requestPermission")).toBe(2);
  });

  it("a refused sign-up stays on the form with every value kept", async () => {
    const { navigator } = openSignUp({ answer: async () => false });
    await fillIn();
    await userEvent.click(registerNow());
    // The button is idle again once the refusal has been handled, which is when the kept values
    // and the unchanged route stack mean something.
    await waitFor(() => expect(registerNow()).toHaveAttribute("aria-busy", "false"));
    expect(field("Full Name")).toHaveValue("Asha Rao");
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
  });

  it("shows a spinner while the sign-up runs, and one tap sends once", async () => {
    let release: (accepted: boolean) => void = () => {};
    const { sent } = openSignUp({ answer: () => new Promise((resolve) => (release = resolve)) });
    await fillIn();
    await userEvent.click(registerNow());
    await waitFor(() => expect(registerNow()).toHaveAttribute("aria-busy", "true"));
    await userEvent.click(registerNow());
    // Answering false ends the request without opening the code screen, so the form stays in view
    // and the count covers both taps.
    await act(async () => release(false));
    expect(sent).toHaveLength(1);
  });

  it("a second accepted sign-up after coming back opens the code screen again", async () => {
    const { navigator, sent } = openSignUp();
    await fillIn();
    await userEvent.click(registerNow());
    await screen.findByText(/OtpVerifyScreen/);
    // Going back uncovers the same form with its values, ticked box and position, so the next tap
    // can send at once.
    act(() => navigator.pop());
    await userEvent.click(registerNow());
    await waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen", "OtpVerifyScreen"]));
    expect(sent).toHaveLength(2);
  });

  it("a reply that comes after the rider left the form opens no code screen over another form", async () => {
    let release: (accepted: boolean) => void = () => {};
    const { navigator } = openSignUp({ answer: () => new Promise((resolve) => (release = resolve)) });
    await fillIn();
    await userEvent.click(registerNow());
    await waitFor(() => expect(registerNow()).toHaveAttribute("aria-busy", "true"));
    // The first form is left while its request is open, and a second form on the same cubit takes
    // its place. The late success reaches that shared cubit, yet must not move the new form on.
    act(() => navigator.pop());
    act(
      () =>
        void navigator.push(pageRoute(() => <EnterMobileNumberScreen deliveryType="2" />, { name: "again" })),
    );
    await act(async () => release(true));
    // Nothing visible marks the absence of a navigation, so a short real wait gives a wrong push
    // time to happen before the stack is read.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(routeNames(navigator)).toEqual(["below", "again"]);
  });

  it("opens the terms page from the link", async () => {
    const { navigator } = openSignUp();
    // The link's text has a line break inside it, so a pattern matches its beginning rather than
    // the whole name.
    await userEvent.click(screen.getByRole("button", { name: /Terms and/ }));
    expect(
      await screen.findByText('CMsTypeWiseScreen {"path":"pages/terms","title":"Terms and Conditions"}'),
    ).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(["below", "screen", "CMsTypeWiseScreen"]);
  });

  it("removes a leading zero typed into the age at once", async () => {
    openSignUp();
    // The age filter strips zeros at the start, so "0" becomes an empty field. Then 17 is under
    // 18, and its message shows without a tap on Register Now.
    await userEvent.type(field("Age"), "0");
    expect(field("Age")).toHaveValue("");
    await userEvent.type(field("Age"), "17");
    expect(screen.getByText("Please enter valid age 18+")).toBeInTheDocument();
  });
});
