// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testClient } from "../test_client";

const BANK = {
  account_name: "Ravi Kumar",
  account_number: "00123456",
  bank_name: "State Bank",
  branch: "MG Road",
  ifsc_code: "sbin0001234",
};

describe("the account endpoints", () => {
  it("confirm a logout and keep the token for the offline post after it", async () => {
    const client = testClient();
    expect(await client.postSigned("Logout")).toMatchObject({ err_code: "valid" });
    // The refused call must not reach the handler, which is why the counter below stays at 1 after
    // two requests.
    expect(await client.postSigned("Logout", {}, "stale")).toMatchObject({ err_code: "invalid" });
    expect(client.state.logouts).toBe(1);
    // Logging out leaves the token usable, since the app still has to report the rider offline
    // with it.
    expect(await client.postSigned("Online_or_offline_status/update", { is_online: "false" })).toMatchObject({
      err_code: "valid",
    });
  });

  it("keep a new profile photo, show it in the record and the dashboard, and serve it", async () => {
    const client = testClient();
    const photo = new File(["jpeg bytes"], "me.jpg", { type: "image/jpeg" });
    // A form without a photo is refused before anything is stored.
    expect(await client.postSigned("profile/updateprofile", {})).toMatchObject({ err_code: "invalid" });
    expect(await client.postSigned("profile/updateprofile", { profile_photo: photo })).toMatchObject({
      err_code: "valid",
      message: expect.any(String),
    });
    const record = (await client.postSigned("profile")) as {
      delivery_person_details: { profile_photo: string };
    };
    // The record holds a path and not the image itself; the dashboard must give the same path, and
    // requesting it must return the uploaded bytes and type.
    const url = record.delivery_person_details.profile_photo;
    expect(url).toMatch(/^\/sandbox\/photos\//);
    const stats = (await client.postSigned("stats/today")) as { data: { image: string } };
    expect(stats.data.image).toBe(url);
    const served = await client.app.request(url);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(await served.text()).toBe("jpeg bytes");
  });

  it("add, read and update the bank account as sent, and refuse an incomplete one", async () => {
    const client = testClient();
    // A rider who has saved nothing has a null bank account, which is answered as invalid rather
    // than as empty data.
    expect(await client.postSigned("profile/bank_details")).toMatchObject({ err_code: "invalid" });
    // One blank field is enough for a refusal, and nothing may be saved by it: the next call still
    // answers "added", not "updated".
    expect(await client.postSigned("profile/update_bank_details", { ...BANK, branch: "" })).toMatchObject({
      err_code: "invalid",
    });
    expect(await client.postSigned("profile/update_bank_details", BANK)).toMatchObject({
      err_code: "valid",
      message: "Bank details added successfully",
    });
    // The id is "1" because no account held bank details before this save. The lower-case IFSC
    // code comes back unchanged, so the server does not normalise it.
    expect(await client.postSigned("profile/bank_details")).toMatchObject({
      err_code: "valid",
      data: { id: "1", ...BANK },
    });
    // A second save replaces the fields but keeps the id, as the state check below confirms.
    expect(
      await client.postSigned("profile/update_bank_details", { ...BANK, branch: "Indiranagar" }),
    ).toMatchObject({ message: "Bank details updated successfully" });
    expect(client.state.accounts[client.state.rider.id]?.bank).toMatchObject({
      id: "1",
      branch: "Indiranagar",
    });
  });

  it("keep each rider's account apart and mask the account in the log", async () => {
    const client = testClient();
    await client.postSigned("profile/update_bank_details", BANK);
    // Accounts are kept by rider id, so becoming rider 102 must not bring up the details rider 101
    // has just saved.
    client.state.rider = { ...client.state.rider, id: "102", token: "other-token" };
    expect(await client.postSigned("profile/bank_details")).toMatchObject({ err_code: "invalid" });
    // The log line must still name the masked field, but neither the account number nor the IFSC
    // code may appear anywhere in it.
    const line = client.lines.find((l) => l.includes("update_bank_details"))!;
    expect(line).toContain("account_number=***");
    expect(line).not.toContain("00123456");
    expect(line).not.toContain("sbin0001234");
  });
});
