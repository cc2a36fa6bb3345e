/*
 * Drives the cubit's two startup calls against a mocked API server and checks the state each one
 * ends in. A case first registers a canned reply with `answer`, then `run` makes a new cubit,
 * awaits one call and hands back its state. The recorded requests show what was posted. The reply
 * tables cover valid and invalid answers, other codes, malformed bodies and failing statuses, and
 * the last group covers the initial state and repeated emissions.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../../commons/api";
import { setupApiServer, statusReply } from "../../test/setup_api_server";
import { VesionControlCubit } from "./vesion_control_cubit";
import {
  UnderMaintenanceSate,
  UpdateNeededState,
  VersionCheckError,
  VersionUpdateNotNeedSate,
  VesionControlInitial,
  type VesionControlState,
  WorkingFineSate,
} from "./vesion_control_state";

const { server } = setupApiServer({ token: "t-secret" });

// The maintenance check posts no body at all, which a form record cannot show.
interface Seen {
  /**
   * Stays empty for a multipart request, whose fields go to `form` instead.
   */
  body: string;
  contentType: string | null;
  form?: Record<string, FormDataEntryValue>;
}

/**
 * Returns the live array that the handler fills as requests arrive, so it is empty until the cubit
 * has made its call.
 */
function answer(path: string, status: number, body: unknown): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      // The header decides how to read, because a request body can be consumed once and
      // `formData()` rejects a request that carries no form.
      const contentType = request.headers.get("content-type");
      if (contentType?.startsWith("multipart/form-data")) {
        seen.push({ body: "", contentType, form: Object.fromEntries(await request.formData()) });
      } else {
        seen.push({ body: await request.text(), contentType });
      }
      return statusReply(status, body as JsonBodyType);
    }),
  );
  return seen;
}

const maintenanceData = (enabled: string) => ({
  maintenance_mode_enabled: enabled,
  title: "Down",
  message: "Back soon",
  image: "https://cdn.example/m.png",
});

/**
 * `force_update` is "yes" whatever the code, so between the "valid" and "invalid" rows `err_code`
 * alone makes the difference.
 */
const versionReply = (err_code: string) => ({
  err_code,
  force_update: "yes",
  message: "Please update",
  user_android_app_link: "https://play.example/app",
  user_ios_app_link: "https://apps.example/app",
});

/**
 * A call that rejects fails the test here, so the error rows also prove that failures end as
 * states.
 */
async function run(call: (cubit: VesionControlCubit) => Promise<void>): Promise<VesionControlState> {
  const cubit = new VesionControlCubit();
  await call(cubit);
  return cubit.state;
}

describe("VesionControlCubit.maintenanceCheckApi", () => {
  it("posts nothing at all: no body, no token", async () => {
    const seen = answer("Maintenance_check", 200, { err_code: "invalid", message: "" });
    await run((c) => c.maintenanceCheckApi());
    expect(seen).toHaveLength(1);
    // The empty text rules out any payload, and the missing form below rules out an empty
    // multipart one.
    expect(seen[0]?.body).toBe("");
    expect(seen[0]?.form).toBeUndefined();
  });

  // Rows are title, status, reply and check. The 500 row still says "valid", so the status has to
  // win over the body. The row with the number 0 shows that it is not coerced to the text "0". A
  // "valid" reply lacking its data gives the general failure text, not the reply's own "ok".
  it.each<[string, number, unknown, (s: VesionControlState) => void]>([
    [
      "valid: the maintenance answer with its model",
      200,
      { err_code: "valid", message: "ok", data: maintenanceData("1") },
      (s) => {
        expect(s).toBeInstanceOf(UnderMaintenanceSate);
        expect((s as UnderMaintenanceSate).underMaintenanceModel.data.message).toBe("Back soon");
      },
    ],
    [
      "invalid: working fine",
      200,
      { err_code: "invalid", message: "no" },
      (s) => expect(s).toEqual(new WorkingFineSate()),
    ],
    [
      "another err_code: its message",
      200,
      { err_code: "blocked", message: "Blocked app" },
      (s) => expect(s).toEqual(new VersionCheckError("Blocked app")),
    ],
    [
      "valid without data",
      200,
      { err_code: "valid", message: "ok" },
      (s) => expect(s).toEqual(new VersionCheckError("Something went wrong. Please try again.")),
    ],
    [
      "valid with a number where a text belongs",
      200,
      { err_code: "valid", message: "ok", data: { ...maintenanceData("0"), maintenance_mode_enabled: 0 } },
      (s) => expect(s).toBeInstanceOf(VersionCheckError),
    ],
    ["status 500", 500, { err_code: "valid" }, (s) => expect(s).toBeInstanceOf(VersionCheckError)],
    ["a body that is not JSON", 200, "<html>", (s) => expect(s).toBeInstanceOf(VersionCheckError)],
  ])("%s", async (_, status, body, check) => {
    // The handler must be in place before the cubit posts.
    answer("Maintenance_check", status, body);
    check(await run((c) => c.maintenanceCheckApi()));
  });

  it("turns a lost connection into an error state, not a throw", async () => {
    // Makes the request itself fail as a network error, unlike the 500 row, where a reply does
    // arrive.
    server.use(http.post(apiUrl("Maintenance_check"), () => HttpResponse.error()));
    expect(await run((c) => c.maintenanceCheckApi())).toBeInstanceOf(VersionCheckError);
  });
});

describe("VesionControlCubit.checkingVersion", () => {
  it("sends the platform and the version, without a token", async () => {
    const seen = answer("Version_control", 200, versionReply("valid"));
    await run((c) => c.checkingVersion());
    // The whole form is compared, so an added token field would fail this even though the server
    // setup holds a token.
    expect(seen[0]?.form).toEqual({ platform_type: "android", version: "1" });
  });

  // The row without the store link sets the key to undefined, which JSON drops, so the reply lacks
  // it entirely. The 404 row carries a fully valid body, so a cubit that ignored the status would
  // fail it.
  it.each<[string, number, unknown, (s: VesionControlState) => void]>([
    [
      "valid: no update needed",
      200,
      versionReply("valid"),
      (s) => expect(s).toBeInstanceOf(VersionUpdateNotNeedSate),
    ],
    [
      "invalid: an update with its model",
      200,
      versionReply("invalid"),
      (s) => {
        expect(s).toBeInstanceOf(UpdateNeededState);
        expect((s as UpdateNeededState).versionCheckModel.force_update).toBe("yes");
      },
    ],
    [
      "invalid without the store link",
      200,
      { ...versionReply("invalid"), user_android_app_link: undefined },
      (s) => expect(s).toBeInstanceOf(VersionCheckError),
    ],
    [
      "another err_code",
      200,
      { ...versionReply("old"), message: "Too old" },
      (s) => expect(s).toEqual(new VersionCheckError("Too old")),
    ],
    ["status 404", 404, versionReply("valid"), (s) => expect(s).toBeInstanceOf(VersionCheckError)],
  ])("%s", async (_, status, body, check) => {
    answer("Version_control", status, body);
    check(await run((c) => c.checkingVersion()));
  });
});

describe("VesionControlCubit", () => {
  it("starts in its initial state", () => {
    expect(new VesionControlCubit().state).toBeInstanceOf(VesionControlInitial);
  });

  // Both replies hold the same texts, but parsing makes a separate model for each, and models
  // compare by identity, so the second state is not dropped as equal to the first.
  it("emits a fresh answer again, since each reply is a new model", async () => {
    answer("Maintenance_check", 200, { err_code: "valid", message: "ok", data: maintenanceData("0") });
    const cubit = new VesionControlCubit();
    const states: VesionControlState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.maintenanceCheckApi();
    await cubit.maintenanceCheckApi();
    // Subscribing does not replay the initial state, so two means one emission per call with
    // nothing in between.
    expect(states).toHaveLength(2);
  });
});
