// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { pictureHostsOf } from "../src/platform/notifications/web_notification_protocol";
import {
  carriesHostHeaders,
  completePolicy,
  hostHeaders,
  pagePolicyOf,
  parsePolicy,
} from "./content_security_policy";

/**
 * Found relative to this test file, so the working directory does not matter. The tests read the
 * source page itself, and a changed policy there can fail them.
 */
const page = readFileSync(new URL("../index.html", import.meta.url), "utf8");

/**
 * Finds the meta tag with its own expression instead of the module's, but splits the text with the
 * module's parsePolicy. The match stops at the next double quote, so the single quotes around
 * 'self' pass through.
 */
function policyOf(html: string): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error("no policy");
  return parsePolicy(content);
}

describe("the page's Content-Security-Policy", () => {
  it("allows scripts, workers and styles from the app's own origin only, and the payment checkout's hosts", () => {
    const policy = policyOf(page);
    // The whole list must match, so one added host fails the test.
    for (const directive of ["worker-src", "style-src", "font-src"]) {
      expect(policy.get(directive)).toEqual(["'self'"]);
    }
    // The gateway's checkout script, and the frame it opens; the page's own origin serves the stand-in.
    expect(policy.get("script-src")).toEqual(["'self'", "https://checkout.razorpay.com"]);
    expect(policy.get("frame-src")).toEqual(["'self'", "https://api.razorpay.com"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("base-uri")).toEqual(["'none'"]);
    // Flattened across the directives, so the source is caught wherever it is written.
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
  });

  // The relative base has no scheme, so apiOrigin gives null and adds nothing; the absolute one is
  // cut to its origin, without the path.
  it.each([
    ["a relative API base", "/api/delivery_persons/", []],
    [
      "an absolute API base",
      "https://api.vantora.example/api/delivery_persons/",
      ["https://api.vantora.example"],
    ],
  ])("connects to the page's origin, Firebase and %s", (_, apiBaseUrl, more) => {
    const connect = policyOf(completePolicy(page, { apiBaseUrl })).get("connect-src");
    expect(connect).toEqual([...(policyOf(page).get("connect-src") ?? []), ...more]);
    // The comparison above takes its expectation from the page, so it alone would not notice the
    // page losing 'self'.
    expect(connect?.[0]).toBe("'self'");
  });

  it.each([
    ["a relative API base and the app's own default picture", {}, []],
    [
      "an absolute API base",
      { apiBaseUrl: "https://api.vantora.example/api/delivery_persons/" },
      ["https://api.vantora.example"],
    ],
    [
      "a default picture on another host",
      { notificationImage: "https://media.vantora.example/push.png" },
      ["https://media.vantora.example"],
    ],
  ])("names the hosts of notification pictures in img-src: %s", (_, additions, hosts) => {
    // Runs the finished page through the app's own reader of picture hosts, so the build script
    // and the notification code must agree on the policy's form.
    expect(pictureHostsOf(pagePolicyOf(completePolicy(page, additions)))).toEqual(hosts);
  });

  it("gives the dev server's own scripts and styles its nonce, and nothing else", () => {
    const dev = policyOf(completePolicy(page, { devNonce: "n0nce" }));
    expect(dev.get("script-src")).toEqual([...(policyOf(page).get("script-src") ?? []), "'nonce-n0nce'"]);
    expect(dev.get("style-src")).toEqual(["'self'", "'nonce-n0nce'"]);
    expect(dev.get("connect-src")).toEqual(policyOf(page).get("connect-src"));
  });

  // Without the throw, the replacement would match nothing and return the page unchanged, with no
  // policy at all.
  it("refuses a page without a policy", () => {
    expect(() => completePolicy("<html><head></head></html>", {})).toThrow(/no Content-Security-Policy/);
  });
});

describe("what a host sends with the build", () => {
  it("is the page's policy with framing refused, which a meta tag cannot say", () => {
    const policy = pagePolicyOf(completePolicy(page, {}));
    const headers = hostHeaders(policy);
    expect(headers["X-Frame-Options"]).toBe("DENY");
    const sent = parsePolicy(headers["Content-Security-Policy"] ?? "");
    expect(sent.get("frame-ancestors")).toEqual(["'none'"]);
    // With the one added directive removed, the rest must equal the page's policy. Both sides are
    // parsed, so spacing between directives does not count.
    sent.delete("frame-ancestors");
    expect(sent).toEqual(parsePolicy(policy));
  });

  // A path without a file extension counts as an app route, so "/home" gets the headers while
  // "/assets/images/logo.png" does not; the worker's script is matched by its exact name.
  it.each([
    ["/", true],
    ["/home", true],
    ["/new_order", true],
    ["/index.html", true],
    ["/notification_sw.js", true],
    ["/assets/index-AbCdEf12.js", false],
    ["/assets/images/logo.png", false],
    ["/manifest.webmanifest", false],
  ])("goes with %s: %s", (path, sent) => {
    expect(carriesHostHeaders(path, "/", "notification_sw.js")).toBe(sent);
  });

  it("goes with the page and the worker under the build's folder only", () => {
    expect(carriesHostHeaders("/driver/notification_sw.js", "/driver/", "notification_sw.js")).toBe(true);
    expect(carriesHostHeaders("/driver/home", "/driver/", "notification_sw.js")).toBe(true);
    // "/elsewhere" has no extension and would pass as a route, but the check of the base comes
    // first and rejects it.
    expect(carriesHostHeaders("/elsewhere", "/driver/", "notification_sw.js")).toBe(false);
  });
});
