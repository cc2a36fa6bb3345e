/*
 * Gives one failing reply to two screens in turn and compares the wording: the tips screen of a
 * signed-in rider, which shows an alert, and the one-time password screen, which shows a toast.
 * The server's own message and the "Server error" of a 500 read alike on both. For the other
 * failures the tips screen shows a general text and the sign-in screen shows "Unable to login".
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { HttpResponse } from "msw";
import { expect, it, vi } from "vitest";
import { BasicDetailsBloc, BasicInformationRepository } from "../delivery_boy_screens/basic_information";
import { OtpVerifyScreen } from "../delivery_boy_screens/login/screens/otp_verify_screen";
import { CustomerTips } from "../delivery_boy_screens/navigation_bar/my_earnings/customer_tips/customer_tips";
import { CustomerTipsRepository } from "../delivery_boy_screens/navigation_bar/my_earnings/customer_tips/customer_tips_repository";
import { provide, provideLazy } from "../lib/bloc";
import { shownToasts } from "../lib/ui/toast";
import { renderScreen } from "./screen_harness";
import { type Reply, setupApiServer, statusReply } from "./setup_api_server";

// "Unable to login" belongs to the screens of a rider who is not signed in yet; a signed-in rider
// who reads it takes it for being signed out.
const api = setupApiServer({ token: "tok-rider" });

const CONNECTION = "Unable to reach the server. Please check your connection and try again.";
const WRONG = "Something went wrong. Please try again.";

// The reply is a function because both screens ask for it, and a Response body can be read once.
it.each<[failure: string, reply: Reply, signedIn: string, signIn: string]>([
  ["no answer", () => HttpResponse.error(), CONNECTION, "Unable to login"],
  ["status 500", () => statusReply(500, "down"), "Server error", "Server error"],
  [
    "status 404",
    () => statusReply(404, { err_code: "invalid", message: "Not found" }),
    WRONG,
    "Unable to login",
  ],
  ["an unreadable reply", () => new HttpResponse("<html>busy</html>"), WRONG, "Unable to login"],
  [
    "a refusal with words",
    () => HttpResponse.json({ err_code: "invalid", message: "Account on hold" }),
    "Account on hold",
    "Account on hold",
  ],
  [
    "a refusal without words",
    () => HttpResponse.json({ err_code: "invalid", message: "" }),
    WRONG,
    "Unable to login",
  ],
  [
    "another refusal without words",
    () => HttpResponse.json({ err_code: "blocked" }),
    WRONG,
    "Unable to login",
  ],
])("%s reads as the screen's own words: signed in, then signing in", async (_, reply, signedIn, signIn) => {
  api.answer("tips", reply);
  renderScreen(() => <CustomerTips />, [provide(CustomerTipsRepository, () => new CustomerTipsRepository())]);
  // A string matches any part of the alert's text, so other words in the alert do no harm.
  expect(await screen.findByRole("alert")).toHaveTextContent(signedIn);
  // Takes the tips screen off the page so that the queries below see the second screen alone.
  cleanup();

  api.answer("login/verify_otp", reply);
  renderScreen(
    () => <OtpVerifyScreen mobile="9876543210" type="login" />,
    [provideLazy(BasicDetailsBloc, () => new BasicDetailsBloc(new BasicInformationRepository()))],
  );
  fireEvent.change(screen.getByRole("textbox", { name: "One-time password" }), { target: { value: "4711" } });
  fireEvent.click(screen.getByRole("button", { name: "Verify" }));
  // The whole list is compared, so the failure must give exactly one toast, and the tips screen
  // before it must have left none.
  await vi.waitFor(() => expect(shownToasts().map((t) => t.text)).toEqual([signIn]));
});
