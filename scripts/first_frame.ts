import { relative } from "node:path";
import type { Plugin } from "vite";
import { appAsset } from "../src/utility/app_asset.ts";

// The splash's first frame (the logo on white) written into the built page, so it paints as soon as
// the page and its styles are in, long before the entry has run. The app's first render draws the
// same frame and replaces it in one commit, so nothing blinks or moves. The class names are the
// build's own, taken from the style modules as they are compiled.

/** The style modules the frame draws with. */
export const FRAME_MODULES = {
  shell: "src/app/my_app.module.css",
  navigator: "src/lib/navigator/navigator_view.module.css",
  splash: "src/delivery_boy_screens/splash_screen/splash_screen.module.css",
  toast: "src/lib/ui/toast.module.css",
} as const;

export type FrameModule = keyof typeof FRAME_MODULES;
export type ClassOf = (module: FrameModule, local: string) => string;

/** Marks the frame the page brings, so a bench can tell when the app has taken it over. */
export const FRAME_MARK = "data-first-frame";

/**
 * The markup the app's first render makes for the splash of a rider who has agreed to the
 * disclaimer (`first_frame.test.ts` holds the two together), with the build's class names, less
 * the screen's hidden heading: the app draws that, unseen. Its text would have the page ask for the
 * typeface while the entry is still on the link, which holds the takeover back.
 */
export function firstFrameMarkup(classOf: ClassOf, base = "/"): string {
  const c = (module: FrameModule, local: string) => `class="${classOf(module, local)}"`;
  return [
    `<div ${c("shell", "shell")} ${FRAME_MARK}="">`,
    `<div ${c("navigator", "stack")}>`,
    `<div ${c("navigator", "page")} data-route="/" data-route-kind="page">`,
    `<main ${c("splash", "splash")}>`,
    `<div ${c("splash", "centre")}>`,
    `<img ${c("splash", "logo")} alt="Vantora" src="${appAsset("images/logo.svg", base)}">`,
    `<div ${c("splash", "belowLogo")}></div>`,
    "</div></main></div></div>",
    `<div ${c("toast", "host")}></div>`,
    "</div>",
  ].join("");
}

/** Writes the first frame into the built page's root element. */
export function firstFramePlugin(): Plugin {
  const classes = new Map<string, Record<string, string>>();
  let root = process.cwd();
  let base = "/";
  return {
    name: "vantora-first-frame",
    apply: "build",
    config: () => ({
      css: {
        modules: {
          getJSON(file: string, json: Record<string, string>) {
            classes.set(relative(root, file).replaceAll("\\", "/"), json);
          },
        },
      },
    }),
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return;
        const classOf: ClassOf = (module, local) => {
          const name = classes.get(FRAME_MODULES[module])?.[local];
          if (!name) throw new Error(`the first frame needs .${local} of ${FRAME_MODULES[module]}`);
          return name;
        };
        const empty = '<div id="root"></div>';
        if (!html.includes(empty)) throw new Error("index.html has no empty root for the first frame");
        return html.replace(empty, `<div id="root">${firstFrameMarkup(classOf, base)}</div>`);
      },
    },
  };
}
