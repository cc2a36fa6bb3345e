import type { Plugin, Rollup } from "vite";

// What the first screen draws with, found in the built bundle by source module, so chunk names and
// lazily registered screens can change freely. The page preloads these beside the entry; the service
// worker keeps them (and what is needed offline) for the next start.

/** Modules the first screen waits for (the splash, the start-up's Firebase and push steps), where not in the entry. */
const FIRST_SCREEN_MODULES = [
  "src/delivery_boy_screens/splash_screen/index.ts",
  "src/app/notification_setup.ts",
  "src/app/firebase_start.ts",
];
/** The splash's text faces. */
const FIRST_SCREEN_FONTS = [
  /manrope-latin-400-normal-[\w-]+\.woff2$/,
  /manrope-latin-500-normal-[\w-]+\.woff2$/,
  /manrope-latin-700-normal-[\w-]+\.woff2$/,
];
/** Public files: the splash's logo. */
const FIRST_SCREEN_PUBLIC = ["assets/images/logo.png"];
/** Fetched after the first paint (the player at idle, the HTTP client on the first call), kept for offline. */
const OFFLINE_MODULES = ["lottie-web/build/player/lottie_light.js", "src/commons/api/api_client.ts"];
const OFFLINE_PUBLIC = ["assets/images/nointernet1.json"];

export interface FirstScreenFiles {
  /** Chunks beyond the entry's own imports, in load order. */
  scripts: string[];
  styles: string[];
  fonts: string[];
  images: string[];
  /** Everything to keep for the next start, the entry included. */
  shell: string[];
}

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

function chunks(bundle: Rollup.OutputBundle): Chunk[] {
  return Object.values(bundle).filter((file): file is Chunk => file.type === "chunk");
}

function byModule(bundle: Rollup.OutputBundle, suffix: string): Chunk | undefined {
  const normal = (id: string) => id.replaceAll("\\", "/");
  return chunks(bundle).find((chunk) => chunk.moduleIds.some((id) => normal(id).endsWith(suffix)));
}

/** A chunk and the chunks it imports statically, imports first. */
function withImports(bundle: Rollup.OutputBundle, chunk: Chunk, into: Set<string>): void {
  if (into.has(chunk.fileName)) return;
  for (const imported of chunk.imports) {
    const dep = bundle[imported];
    if (dep?.type === "chunk") withImports(bundle, dep as Chunk, into);
  }
  into.add(chunk.fileName);
}

export function firstScreenFiles(bundle: Rollup.OutputBundle): FirstScreenFiles {
  const entry = new Set<string>();
  for (const chunk of chunks(bundle)) if (chunk.isEntry) withImports(bundle, chunk, entry);
  const more = new Set<string>();
  for (const suffix of FIRST_SCREEN_MODULES) {
    const chunk = byModule(bundle, suffix);
    if (!chunk) throw new Error(`no chunk holds ${suffix}`);
    withImports(bundle, chunk, more);
  }
  const scripts = [...more].filter((file) => !entry.has(file));
  const css = (files: Iterable<string>) =>
    [...files].flatMap((file) => [...((bundle[file] as Chunk).viteMetadata?.importedCss ?? [])]);
  const styles = css(scripts);
  const assets = Object.keys(bundle);
  const fonts = FIRST_SCREEN_FONTS.map((pattern) => assets.find((file) => pattern.test(file))).filter(
    (file): file is string => file !== undefined,
  );
  const offline = new Set<string>();
  for (const suffix of OFFLINE_MODULES) {
    const chunk = byModule(bundle, suffix);
    if (chunk) withImports(bundle, chunk, offline);
  }
  const shell = [
    ...new Set([
      ...entry,
      ...css(entry),
      ...scripts,
      ...styles,
      ...fonts,
      ...FIRST_SCREEN_PUBLIC,
      ...offline,
      ...OFFLINE_PUBLIC,
    ]),
  ];
  return { scripts, styles, fonts, images: FIRST_SCREEN_PUBLIC, shell };
}

/** Preloads in the page's head, so the first screen's files travel beside the entry, not after it. */
export function firstScreenPreloads(): Plugin {
  let base = "/";
  return {
    name: "vantora-first-screen-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const files = firstScreenFiles(ctx.bundle);
        const link = (attrs: Record<string, string | boolean>, href: string) => ({
          tag: "link",
          attrs: { ...attrs, href: `${base}${href}` },
          injectTo: "head" as const,
        });
        return [
          ...files.scripts.map((file) => link({ rel: "modulepreload", crossorigin: true }, file)),
          ...files.styles.map((file) => link({ rel: "stylesheet", crossorigin: true }, file)),
          ...files.fonts.map((file) =>
            link({ rel: "preload", as: "font", type: "font/woff2", crossorigin: true }, file),
          ),
          ...files.images.map((file) => link({ rel: "preload", as: "image" }, file)),
        ];
      },
    },
  };
}
