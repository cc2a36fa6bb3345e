import type { Plugin, Rollup } from "vite";

// What the first screen draws with, found in the built bundle by source module, so chunk names and
// lazily registered screens can change freely. The page preloads its scripts and logo beside the
// entry; the service worker keeps all of it (and what is needed offline) for the next start.

/** Modules the first screen waits for (the splash, the start-up's Firebase and push steps), where not in the entry. */
const FIRST_SCREEN_MODULES = ["src/delivery_boy_screens/splash_screen/index.ts", "src/app/start_up_steps.ts"];
/**
 * The splash's text face (one variable file, every weight). Not preloaded: beside the entry it would
 * hold the entry back on a slow link. The entry asks for it as it starts (src/app/first_screen_face.ts).
 */
const FIRST_SCREEN_FONTS = [/manrope-latin-wght-normal-[\w-]+\.woff2$/];
/** Public files: the splash's logo. */
const FIRST_SCREEN_PUBLIC = ["assets/images/logo.svg"];
/** Fetched after the first paint (the player and the providers at idle, the HTTP client on the first call), kept for offline. */
const OFFLINE_MODULES = [
  "lottie-web/build/player/lottie_light.js",
  "src/commons/api/api_client.ts",
  // The app-wide providers and the rest of the screen catalog, which every later screen waits for.
  "src/app/root_providers.ts",
  "src/app/app_screens.tsx",
];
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
          ...files.images.map((file) => link({ rel: "preload", as: "image" }, file)),
        ];
      },
    },
  };
}

/**
 * Marks the entry so Chromium compiles all its functions up front, while it has the whole file:
 * nearly all of them run before the first paint, and compiling React's one by one as the first
 * render reaches them cost more than that. The mark must be the file's first line.
 */
export function entryCompileHint(): Plugin {
  const HINT = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "vantora-entry-compile-hint",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of chunks(bundle)) {
          if (!chunk.isEntry) continue;
          chunk.code = `${HINT}${chunk.code}`;
          // A source map (when one is built) moves down by the one line.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
