import { randomBytes } from "node:crypto";
import type { Plugin } from "vite";

/**
 * The page's Content-Security-Policy lives in index.html as a meta tag, so a
 * static host serves it too. This plugin only adds what one run needs on top:
 * the origin of an absolute API base of the build, and in the dev server a
 * nonce for the scripts and styles Vite writes into the page itself.
 */

/** Directive name → its sources, in the order written. */
export type Policy = Map<string, string[]>;

const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("\s*\/?>)/i;

export function parsePolicy(text: string): Policy {
  const policy: Policy = new Map();
  for (const part of text.split(";")) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) policy.set(name.toLowerCase(), sources);
  }
  return policy;
}

export function serializePolicy(policy: Policy): string {
  return [...policy].map(([name, sources]) => [name, ...sources].join(" ")).join("; ");
}

/** Adds sources to a directive, once each; a directive not written yet starts empty. */
export function addSources(policy: Policy, directive: string, sources: readonly string[]): void {
  const current = policy.get(directive) ?? [];
  policy.set(directive, [...current, ...sources.filter((source) => !current.includes(source))]);
}

/** The origin of an absolute API base URL; null for one on the page's own origin. */
export function apiOrigin(apiBaseUrl: string | undefined): string | null {
  if (!apiBaseUrl || !/^https?:\/\//i.test(apiBaseUrl)) return null;
  return new URL(apiBaseUrl).origin;
}

/** The index.html policy with one run's additions. Fails when the page has no policy. */
export function completePolicy(
  html: string,
  additions: { apiBaseUrl?: string | undefined; devNonce?: string | undefined },
): string {
  const match = META.exec(html);
  if (!match) throw new Error("index.html has no Content-Security-Policy meta tag");
  const policy = parsePolicy(match[2] ?? "");
  const origin = apiOrigin(additions.apiBaseUrl);
  if (origin !== null) addSources(policy, "connect-src", [origin]);
  if (additions.devNonce !== undefined) {
    for (const directive of ["script-src", "style-src"]) {
      addSources(policy, directive, [`'nonce-${additions.devNonce}'`]);
    }
  }
  return html.replace(
    META,
    (_, start: string, __, end: string) => `${start}${serializePolicy(policy)}${end}`,
  );
}

export function contentSecurityPolicy(): Plugin {
  let devNonce: string | undefined;
  let apiBaseUrl: string | undefined;
  return {
    name: "content-security-policy",
    config(_, { command }) {
      if (command !== "serve") return;
      devNonce = randomBytes(16).toString("base64");
      // Vite puts the nonce on the tags it writes and on the styles its client injects.
      return { html: { cspNonce: devNonce } };
    },
    configResolved(config) {
      apiBaseUrl = config.env.VITE_API_BASE_URL as string | undefined;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => completePolicy(html, { apiBaseUrl, devNonce }),
    },
  };
}
