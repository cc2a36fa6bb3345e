/*
 * Holds the hand-written first-frame markup equal to what React renders for MyApp. The app is
 * rendered with the first screen's containers, its hidden heading is taken out, and the remaining
 * HTML is compared as one string with firstFrameMarkup, both sides drawing class names from the
 * same style modules.
 */
import { render } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { firstScreenContainers } from "../src/app/first_screen_providers";
import { MyApp } from "../src/app/my_app";
import shell from "../src/app/my_app.module.css";
import { installPrefs, PrefKeys } from "../src/commons/app_preferences";
import splash from "../src/delivery_boy_screens/splash_screen/splash_screen.module.css";
import { ProviderRegistry } from "../src/lib/bloc";
import navigator from "../src/lib/navigator/navigator_view.module.css";
import headingStyles from "../src/lib/ui/screen_heading.module.css";
import toast from "../src/lib/ui/toast.module.css";
import { FakePreferences } from "../src/platform/preferences";
import { type ClassOf, FRAME_MARK, type FrameModule, firstFrameMarkup } from "./first_frame";

const STYLES: Record<FrameModule, Record<string, string>> = { shell, navigator, splash, toast };
/**
 * A name missing from its module gives an empty class here, where the build's plugin throws
 * instead.
 */
const classOf: ClassOf = (module, local) => STYLES[module][local] ?? "";

describe("the page's first frame", () => {
  it("is what the app's first render draws for a rider who has agreed to the disclaimer", () => {
    installPrefs(new FakePreferences({ [PrefKeys.bglocation]: "agree" }).openSync());
    const registry = new ProviderRegistry(firstScreenContainers.map(([, entry]) => entry));
    const app = render(createElement(MyApp, { registry })).container;
    // The hidden heading is the one part the page leaves to the app: it draws nothing.
    const heading = app.querySelector("h1[data-screen-heading]");
    // Fails on a missing heading too, so the optional call below cannot hide its absence.
    expect(heading).toHaveClass(headingStyles.visuallyHidden!);
    heading?.remove();
    // Only the page's copy carries the mark, so it is cut out with its leading space; the match is
    // exact, attribute order included.
    expect(firstFrameMarkup(classOf).replace(` ${FRAME_MARK}=""`, "")).toBe(app.innerHTML);
  });
});
