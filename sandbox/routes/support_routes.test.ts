/*
 * Exercises the support endpoints through a test client: issues, personal details, referrals and
 * the two public texts. The first three tests write with one call and read back with another, so
 * they check what the state kept as well as the reply code. The last one sends bare requests to
 * show that no token is needed.
 */
import { describe, expect, it } from "vitest";
import { testClient } from "../test_client";

describe("the support routes", () => {
  it("keeps the issues the rider raises, by kind", async () => {
    const client = testClient();
    const raised = await client.postSigned("issues/raise_order_earning", {
      order_id: "R-5",
      description: "fare",
      image: "a.jpg",
    });
    expect(raised.err_code).toBe("valid");
    // A COD issue needs a transaction id, so the blank one is refused even though the description
    // is filled in.
    expect(
      (await client.postSigned("issues/raise_cod_issue", { transaction_id: "", description: "d", image: "" }))
        .err_code,
    ).toBe("invalid_form");
    const listed = (await client.postSigned("issues", { type_issue: "order" })) as {
      data: Record<string, string>[];
    };
    // The refused issue was not stored, and the count of one also relies on the seed holding no
    // issue of type "order".
    expect(listed.data).toHaveLength(1);
    expect(listed.data[0]).toMatchObject({ order_id: "R-5", transaction_id: "", description: "fare" });
    // The type only serves the filter; the route strips it from each issue it lists.
    expect(listed.data[0]).not.toHaveProperty("type");
  });

  it("saves the personal details the profile then answers with", async () => {
    const client = testClient();
    await client.postSigned("profile/update", {
      profile_photo: "",
      person_name: "Ravi K",
      languages_known: "Hindi",
    });
    const profile = (await client.postSigned("profile")) as {
      delivery_person_details: Record<string, string>;
    };
    expect(profile.delivery_person_details).toMatchObject({
      person_name: "Ravi K",
      languages_known: "Hindi",
    });
  });

  it("keeps referrals and refuses a number referred twice", async () => {
    const client = testClient();
    const friend = {
      mobile: "9800011122",
      name: "Asha",
      age: "25",
      vehicle_type: "Motorbike",
      city: "Pune",
      work_time: "Part Time",
    };
    expect((await client.postSigned("refer_friend", friend)).err_code).toBe("valid");
    // The mobile number alone decides what counts as a duplicate.
    expect((await client.postSigned("refer_friend", friend)).err_code).toBe("invalid");
    const list = (await client.postSigned("refer_friend/list")) as {
      data: { name: string; status: string }[];
    };
    // New referrals go to the front of the list, so index 0 is the one just sent.
    expect(list.data[0]).toMatchObject({ name: "Asha", status: "Sent to Team" });
  });

  it("answers the banner and the FAQs without a token", async () => {
    const client = testClient();
    const banner = await client.app.request("/api/delivery_persons/refer_friend/get_banner_text", {
      method: "POST",
    });
    expect(((await banner.json()) as { banner_text: string }).banner_text).not.toBe("");
    const faqs = await client.app.request("/api/delivery_persons/faqs");
    expect(((await faqs.json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
  });
});
