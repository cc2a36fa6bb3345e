import { randomBytes } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { SERVICE_WORKER_FILE } from "./service_worker_file.ts";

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

export interface PolicyAdditions {
  apiBaseUrl?: string | undefined;
  /** The build's picture for a push that names none. */
  notificationImage?: string | undefined;
  devNonce?: string | undefined;
}

/** What a build's settings add to the policy. */
export function policyAdditions(env: Record<string, unknown>): PolicyAdditions {
  const text = (key: string) => (typeof env[key] === "string" ? (env[key] as string) : undefined);
  return {
    apiBaseUrl: text("VITE_API_BASE_URL"),
    notificationImage: text("VITE_DEFAULT_NOTIFICATION_IMAGE"),
  };
}

/** The index.html policy with one run's additions. Fails when the page has no policy. */
export function completePolicy(html: string, additions: PolicyAdditions): string {
  const match = META.exec(html);
  if (!match) throw new Error("index.html has no Content-Security-Policy meta tag");
  const policy = parsePolicy(match[2] ?? "");
  const origin = apiOrigin(additions.apiBaseUrl);
  // Named in img-src too: the notifications take their pictures from the hosts img-src names.
  if (origin !== null) {
    addSources(policy, "connect-src", [origin]);
    addSources(policy, "img-src", [origin]);
  }
  const pictureOrigin = apiOrigin(additions.notificationImage);
  if (pictureOrigin !== null) addSources(policy, "img-src", [pictureOrigin]);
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

/** The policy a page carries in its meta tag. Fails when it carries none. */
export function pagePolicyOf(html: string): string {
  const policy = META.exec(html)?.[2];
  if (policy === undefined) throw new Error("the page has no Content-Security-Policy meta tag");
  return policy;
}

/**
 * What a host sends with the page and the service worker's script: the page's policy, which then also
 * holds the worker, and the refusal to be framed, which a meta tag cannot carry.
 */
export function hostHeaders(pagePolicy: string): Record<string, string> {
  const policy = parsePolicy(pagePolicy);
  policy.set("frame-ancestors", ["'none'"]);
  return { "Content-Security-Policy": serializePolicy(policy), "X-Frame-Options": "DENY" };
}

/** Whether a path below the base is answered with the page (any route of the app) or is the worker's script. */
export function carriesHostHeaders(pathname: string, base: string, workerFile: string): boolean {
  if (!pathname.startsWith(base)) return false;
  const path = pathname.slice(base.length);
  return path === workerFile || path.endsWith(".html") || !/\.\w+$/.test(path);
}

export function contentSecurityPolicy(): Plugin {
  let devNonce: string | undefined;
  let additions: PolicyAdditions = {};
  let config: ResolvedConfig;
  return {
    name: "content-security-policy",
    config(_, { command }) {
      if (command !== "serve") return;
      devNonce = randomBytes(16).toString("base64");
      // Vite puts the nonce on the tags it writes and on the styles its client injects.
      return { html: { cspNonce: devNonce } };
    },
    configResolved(resolved) {
      config = resolved;
      additions = policyAdditions(config.env);
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => completePolicy(html, { ...additions, devNonce }),
    },
    // `vite preview` serves the build as a host must: the headers on the page and the worker's script.
    configurePreviewServer(server) {
      const built = resolve(config.root, config.build.outDir, "index.html");
      if (!existsSync(built)) throw new Error(`${built} is missing: build the app first (npm run build)`);
      const page = readFileSync(built, "utf8");
      const headers = hostHeaders(pagePolicyOf(page));
      const proxied = Object.keys(config.preview.proxy ?? {});
      server.middlewares.use((req, res, next) => {
        const pathname = new URL(req.url ?? "/", "http://host").pathname;
        if (
          !proxied.some((prefix) => pathname.startsWith(prefix)) &&
          carriesHostHeaders(pathname, config.base, SERVICE_WORKER_FILE)
        ) {
          for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        }
        next();
      });
    },
  };
}
