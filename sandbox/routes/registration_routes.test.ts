// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type Reply, testClient, twoRiders } from "../test_client";

/**
 * The content is the four letters "jpeg", not a real picture, so `jpegSize` returns null for it.
 * The upload route still takes it, because it asks only for a File that is not empty.
 */
const photo = (name = "bike.jpg") => new File(["jpeg"], name, { type: "application/octet-stream" });

/**
 * Returns the stored name from the reply's `data`, which is what later steps must send; the file's
 * own name would be refused there. Leaving out `name` passes undefined on, so `photo` falls back
 * to "bike.jpg".
 */
async function upload(client: ReturnType<typeof testClient>, name?: string): Promise<string> {
  const reply = await client.postSigned("register/image_upload", { image: photo(name) });
  expect(reply).toMatchObject({ err_code: "valid" });
  return reply.data as string;
}

/**
 * Needs six names in this order, from the licence at index 0 to `driving_license2` at index 5. The
 * `!` only quiets the type checker: a shorter list would leave a photo field undefined.
 */
const vehicleForm = (names: string[]) => ({
  vehicle_number: "KA01AB1234",
  vehicle_validity: "01-01-2030",
  driving_license_number: "KA0120201234567",
  driving_license: names[0]!,
  vehicle_photo: names[1]!,
  vehicle_photo_back: names[2]!,
  rc_photo_front: names[3]!,
  rc_photo_back: names[4]!,
  vehicle_name: "Activa",
  driving_license2: names[5]!,
});

/**
 * The PAN photo comes first, then the two sides of the Aadhaar card; swapping arguments would
 * still be accepted by the route, which checks only that each name is stored.
 */
const documentsForm = (pan: string, front: string, back: string) => ({
  pan_card_number: "ABCDE1234F",
  pan_card_name: "Asha Rao",
  pan_card_gender: "Female",
  pan_card_fathername: "Ravi Rao",
  aadhar_card: front,
  pan_card: pan,
  aadhar_card_name: "Asha Rao",
  aadhar_card_number: "123456789012",
  aadhar_card_back: back,
});

describe("the registration chain", () => {
  it("stores uploads under names it answers, and keeps the file names", async () => {
    const client = testClient();
    const first = await upload(client, "front side.jpg");
    const second = await upload(client);
    // The number in a stored name is the count of uploads so far plus one, so these two end in
    // `_1.jpg` and `_2.jpg` even though the rider is the same.
    expect(first).not.toBe(second);
    expect(client.state.uploads.map((u) => u.fileName)).toEqual(["front side.jpg", "bike.jpg"]);
    // The third argument replaces the rider's token. This request is refused for its token, the
    // next one for its absent image.
    expect(await client.postSigned("register/image_upload", {}, "stale")).toMatchObject({
      err_code: "invalid",
    });
    expect(await client.postSigned("register/image_upload", {})).toMatchObject({ err_code: "invalid" });
  });

  it("moves the rider's flags on as each step is accepted", async () => {
    const client = testClient();
    const names = await Promise.all([1, 2, 3, 4, 5, 6].map(() => upload(client)));
    const vehicle = vehicleForm(names);
    // The text fields and the date are good here, so one unknown photo name among six is enough to
    // refuse the step.
    expect(
      await client.postSigned("register/vehicle_details_update", {
        ...vehicle,
        rc_photo_back: "made_up.jpg",
      }),
    ).toMatchObject({ err_code: "invalid" });
    // The route returns before its first write, so a refused step leaves the flag as it was.
    expect(client.state.rider.vehicle_details).toBe(false);
    expect(await client.postSigned("register/vehicle_details_update", vehicle)).toMatchObject({
      err_code: "valid",
    });
    expect(client.state.rider.vehicle_details).toBe(true);

    // The search ignores case and matches anywhere in the name: "my" finds "Mysuru". The array in
    // the expectation must match in length too, so a second hit would fail the test.
    const cities = await client.post("cities", { city_name: "my" });
    expect(cities).toMatchObject({ err_code: "valid", data: { results: [{ id: "2", name: "Mysuru" }] } });
    // An empty search text is contained in every name, so all three areas of city 2 come back.
    const areas = await client.post("locations", { cities_id: "2", location_name: "" });
    expect((areas.data as unknown[]).length).toBe(3);
    // Area 201 exists, but under city 2. The route looks for the area inside the chosen city only,
    // so the pair 1 and 201 is refused and the pair 2 and 201 below is accepted.
    expect(
      await client.postSigned("register/city_location_details_update", {
        cities_id: "1",
        locations_id: "201",
      }),
    ).toMatchObject({ err_code: "invalid" });
    expect(
      await client.postSigned("register/city_location_details_update", {
        cities_id: "2",
        locations_id: "201",
      }),
    ).toMatchObject({ err_code: "valid" });
    expect(client.state.rider.location_details).toBe(true);

    const [pan, front, back] = await Promise.all([upload(client), upload(client), upload(client)]);
    const documents = documentsForm(pan!, front!, back!);
    expect(await client.postSigned("register/pan_adhar_update", documents)).toMatchObject({
      err_code: "valid",
    });
    expect(client.state.rider.verification_details).toBe(true);
    // Checks that the names were kept under the fields they were sent in, in the record filed
    // under the rider's id.
    expect(client.state.registrations[client.state.rider.id]?.documents).toMatchObject({
      pan_card: pan,
      aadhar_card_back: back,
    });

    // "nope" was never answered by an upload, so it cannot become the selfie.
    expect(await client.postSigned("register/profile_image_update", { profile_photo: "nope" })).toMatchObject(
      {
        err_code: "invalid",
      },
    );
    const selfie = await upload(client);
    expect(await client.postSigned("register/profile_image_update", { profile_photo: selfie })).toMatchObject(
      {
        err_code: "valid",
      },
    );
    expect(client.state.registrations[client.state.rider.id]?.profilePhoto).toBe(selfie);
  });

  it("masks the identity numbers in its log", async () => {
    const client = testClient();
    // Most required fields are left out, so the step itself is refused. The request line is logged
    // all the same, and that line is what the test reads.
    await client.postSigned("register/pan_adhar_update", {
      pan_card_number: "ABCDE1234F",
      aadhar_card_number: "123456789012",
    });
    const line = client.lines.find((l) => l.includes("pan_adhar_update"))!;
    expect(line).toContain("pan_card_number=***");
    expect(line).not.toContain("123456789012");
  });

  it("answers what a rider registered in their profile, with the selfie as the account's photo", async () => {
    const client = testClient();
    const { seed, asha } = await twoRiders(client);
    // Taken before the new rider registers anything, to compare with the same call at the end.
    const seedProfile = await client.postSigned("profile", {}, seed);
    // Calls without a token argument act for Asha here, which is why her profile shows their
    // results below.
    const names = await Promise.all([1, 2, 3, 4, 5, 6].map(() => upload(client)));
    await client.postSigned("register/vehicle_details_update", vehicleForm(names));
    await client.postSigned("register/city_location_details_update", { cities_id: "2", locations_id: "201" });
    const [pan, front, back, selfie] = await Promise.all([1, 2, 3, 4].map(() => upload(client)));
    await client.postSigned("register/pan_adhar_update", documentsForm(pan!, front!, back!));
    await client.postSigned("register/profile_image_update", { profile_photo: selfie! });

    const photo = `/sandbox/uploads/${selfie}`;
    // The work step stored only the ids "2" and "201", and the profile answers the names behind
    // them. Of the Aadhaar number 123456789012 it shows just the last four digits, 9012.
    expect((await client.postSigned("profile", {}, asha)).delivery_person_details).toMatchObject({
      vehicle_name: "Activa",
      vehicle_number: "KA01AB1234",
      driving_license_number: "KA0120201234567",
      vehicle_validity: "01-01-2030",
      city_name: "Mysuru",
      location_name: "Gokulam",
      aadhar_card_number: "XXXX XXXX 9012",
      profile_photo: photo,
    });
    expect(((await client.postSigned("stats/today", {}, asha)).data as Reply).image).toBe(photo);
    // The photo's address must also lead to the stored bytes, not merely appear in the replies.
    expect((await client.app.request(photo)).status).toBe(200);
    // Registration records and accounts are kept per rider, so Asha's steps must leave the other
    // rider's profile exactly equal.
    expect(await client.postSigned("profile", {}, seed)).toEqual(seedProfile);
  });
});
