import { type RefObject, useEffect, useRef, useState } from "react";

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
  "[contenteditable='true']",
].join(",");

/** The screen's own heading: the one marked for it, else its level-one heading. */
const SCREEN_HEADING = "[data-screen-heading], h1, [role='heading'][aria-level='1']";
const ANY_HEADING = "[data-screen-heading], h1, h2, h3, [role='heading']";

function shown(el: HTMLElement): boolean {
  if (el.closest("[inert], [hidden]") !== null) return false;
  // Where there is no layout (a test's DOM), what is not hidden counts as shown.
  return typeof el.checkVisibility === "function" ? el.checkVisibility() : true;
}

/** What Tab can reach inside `root`, in order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(shown);
}

/** Focuses an element that is not a control itself, without scrolling the screen. */
export function focusQuietly(el: HTMLElement): void {
  if (!el.hasAttribute("tabindex")) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

export function screenHeadingOf(root: HTMLElement): HTMLElement | null {
  return [...root.querySelectorAll<HTMLElement>(SCREEN_HEADING)].find(shown) ?? null;
}

/** The first heading inside `root`, which names a dialog or sheet. */
export function firstHeadingOf(root: HTMLElement): HTMLElement | null {
  return [...root.querySelectorAll<HTMLElement>(ANY_HEADING)].find(shown) ?? null;
}

let nextHeadingId = 1;

/** Names `panel` after its first heading, unless it is named already. */
export function nameAfterHeading(panel: HTMLElement): void {
  if (panel.hasAttribute("aria-label")) return;
  const current = panel.getAttribute("aria-labelledby");
  if (current !== null && document.getElementById(current)?.isConnected) return;
  const heading = firstHeadingOf(panel);
  if (heading === null) return;
  if (heading.id === "") heading.id = `panel-heading-${nextHeadingId++}`;
  panel.setAttribute("aria-labelledby", heading.id);
}

/** Tab and Shift+Tab wrap round inside `root`, so focus never walks behind an open panel. */
export function keepTabInside(event: KeyboardEvent, root: HTMLElement): void {
  if (event.key !== "Tab") return;
  const inside = tabbables(root);
  const first = inside[0];
  const last = inside[inside.length - 1];
  const active = document.activeElement;
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const outside = !(active instanceof HTMLElement) || !root.contains(active);
  if (event.shiftKey && (outside || active === first || active === root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

export interface ModalFocusOptions {
  /** Escape inside the panel; usually what the back key does there. */
  onEscape?: () => void;
  /** False while the panel is covered by another one: it then leaves focus alone. */
  active?: boolean;
}

/**
 * For a modal panel drawn inside a screen (a side menu, an in-screen dialog):
 * focus moves into it when it opens, Tab stays inside, Escape runs `onEscape`,
 * and focus goes back to where it was when the panel closes.
 */
export function useModalFocus(panel: RefObject<HTMLElement | null>, options: ModalFocusOptions = {}): void {
  const latest = useRef(options);
  latest.current = options;
  const active = options.active ?? true;
  // Read while the panel is first drawn: once it shows, the control that opened it may be inert and blurred.
  const [opener] = useState(() => document.activeElement);

  useEffect(() => {
    const root = panel.current;
    if (root === null || !active) return;
    const before = opener;
    if (!root.contains(before)) focusQuietly(root);
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === "Escape" && latest.current.onEscape !== undefined) {
        event.preventDefault();
        event.stopPropagation();
        latest.current.onEscape();
        return;
      }
      keepTabInside(event, root);
    };
    root.addEventListener("keydown", onKey);
    return () => {
      root.removeEventListener("keydown", onKey);
      // Back to the opener, unless focus has moved on somewhere else meanwhile.
      const now = document.activeElement;
      const stranded = now === null || now === document.body || root.contains(now) || !now.isConnected;
      if (stranded && before instanceof HTMLElement && before.isConnected && shown(before)) {
        before.focus({ preventScroll: true });
      }
    };
  }, [panel, active, opener]);
}
