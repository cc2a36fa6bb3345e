// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type Reply, SIGN_UP_FORM, testClient, twoRiders } from "./test_client";

const dataOf = (reply: Reply) => reply.data;

describe("riders kept apart", () => {
  it("adds a signed-up rider beside the seed rider, who can still log in, with a new token", async () => {
    const client = testClient();
    const { seed, asha } = await twoRiders(client);
    expect(client.state.riders.map((r) => [r.mobile, r.name])).toEqual([
      ["9876543210", "Ravi Kumar"],
      ["9123456780", "Asha Rao"],
    ]);
    // The state's current rider is the one who signed up last, until another signs in.
    expect(client.state.rider.token).toBe(asha);
    expect(asha).not.toBe(seed);
    // The login request comes first because the next call reads its code from `lastOtp`, which is
    // evaluated only after this one has finished.
    await client.post("login", { username: "9876543210" });
    const back = await client.post("login/verify_otp", {
      mobile: "9876543210",
      otp: client.state.lastOtp!,
      type: "login",
    });
    expect(back).toMatchObject({ err_code: "valid", user_details: { id: "101" } });
    // Signing in again must issue a fresh token rather than hand back the one from the first
    // session.
    expect((back.user_details as Reply).access_token).not.toBe(seed);
    expect(client.state.rider.id).toBe("101");
    // With both riders in the list, posting the sign-up form again has to be refused instead of
    // adding a third.
    expect(await client.post("register", SIGN_UP_FORM)).toMatchObject({ err_code: "invalid" });
  });

  // What the seed rider has and a new rider must not see.
  it.each<[string, string, Record<string, string>, (reply: Reply) => unknown, unknown]>([
    ["raised issues", "issues", { type_issue: "incentive" }, dataOf, []],
    ["referrals", "refer_friend/list", {}, (r) => [r.data, r.ref_wallet_amount], [[], "0"]],
    ["rides of the week", "My_orders", { type: "this week" }, (r) => (r.data as Reply).results, []],
    ["tips", "tips", {}, (r) => (r.data as Reply).result, []],
    ["notices", "Notifications", { seen_status: "" }, (r) => (r.data as Reply).results, []],
    ["payouts", "Payouts", {}, (r) => ((r.data as Reply).results as Reply).payout_history, []],
    ["ratings", "ratings", {}, dataOf, { this_week: "0.0", last_week: "0.0" }],
    [
      "known languages",
      "profile",
      {},
      (r) => (r.delivery_person_details as Reply).languages_known,
      "Kannada, English",
    ],
  ])("gives a new rider none of the seed rider's %s", async (_name, endpoint, fields, read, empty) => {
    const client = testClient();
    const { seed, asha } = await twoRiders(client);
    const before = read(await client.postSigned(endpoint, fields, seed));
    // Guards the test itself: if the seed rider had nothing here either, the next expectation
    // would pass without proving any separation.
    expect(before).not.toEqual(empty);
    // `empty` is whatever a new rider should get, which is not always blank: for known languages
    // it is the text "Kannada, English".
    expect(read(await client.postSigned(endpoint, fields, asha))).toEqual(empty);
    // Reading as the new rider must leave the seed rider's data as it was, so the first answer is
    // compared again.
    expect(read(await client.postSigned(endpoint, fields, seed))).toEqual(before);
  });

  it("keeps what a rider saves theirs: an issue, a referral, a plan", async () => {
    const client = testClient();
    const { seed, asha } = await twoRiders(client);
    await client.postSigned("issues/raise_other_issue", { description: "App froze" }, asha);
    await client.postSigned("refer_friend", { mobile: "9000011111", name: "Kiran" }, asha);
    const initiated = await client.postSigned(
      "subscriptions/initiate_payment",
      {
        package_id: "1",
        package_title: "Starter",
        package_price: "499",
        duration_type: "Days",
        duration_value: "30",
      },
      asha,
    );
    // The order goes by two names: createPlan takes this numeric `temp_order_id`, while the
    // checkout is given the `order_id` from the same reply.
    const order = (initiated.data as Reply).temp_order_id as number;
    // The contact details come from the rider whose token was sent, as the request itself carried
    // only package fields.
    expect(initiated.data).toMatchObject({ email: "asha@example.in", mobile_number: "9123456780" });

    // The seed rider can neither see them nor make a plan of the other rider's order.
    expect(dataOf(await client.postSigned("issues", { type_issue: "other" }, seed))).toEqual([]);
    const seedReferrals = dataOf(await client.postSigned("refer_friend/list", {}, seed)) as Reply[];
    // The seed rider's list holds just their own referral, so the number saved above for the new
    // rider must not show up in it.
    expect(seedReferrals.map((r) => r.mobile)).toEqual(["9812345670"]);
    // Tried before the payment on purpose: the refusal must also leave the order usable, since its
    // owner pays for it and makes a plan of it below.
    expect(
      await client.postSigned("subscriptions/createPlan", { temp_order_id: String(order) }, seed),
    ).toEqual({
      err_code: "invalid",
      message: "Invalid order",
    });
    expect(((await client.postSigned("subscriptions", {}, seed)).data as Reply).my_plan).toBe("");

    // The checkout route reads plain JSON and no rider token, so this goes straight to the app
    // instead of through postSigned. The amount is in paise: the 499 rupee package is 499 × 100 =
    // 49900.
    const paid = await client.app.request("/sandbox/checkout/pay", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ order_id: (initiated.data as Reply).order_id, amount: 49900 }),
    });
    // Because an order id was sent, the reply holds the payment id, the order id and a signature
    // over both; these are spread into the createPlan form as proof of payment.
    const proof = (await paid.json()) as Record<string, string>;
    expect(
      await client.postSigned("subscriptions/createPlan", { temp_order_id: String(order), ...proof }, asha),
    ).toMatchObject({
      err_code: "valid",
    });
    // The plan must carry the new rider's id, "102"; the seed rider is "101".
    expect(((await client.postSigned("subscriptions", {}, asha)).data as Reply).my_plan).toMatchObject({
      driver_id: "102",
    });
    // An empty text means no plan, so the other rider's purchase has not leaked into this account.
    expect(((await client.postSigned("subscriptions", {}, seed)).data as Reply).my_plan).toBe("");
    expect(dataOf(await client.postSigned("issues", { type_issue: "other" }, asha))).toHaveLength(1);
  });
});
