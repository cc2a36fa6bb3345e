import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * The accessibility check every journey runs on each screen it visits:
 * axe (serious and critical findings fail) plus what axe cannot see here —
 * the top route's level-one heading and `main` landmark (or, for a dialog or
 * sheet route, its name), focus inside the top route, and 48 × 48 px hit areas.
 */

/** What the check holds against axe's findings. */
const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21aa", "best-practice"];
const FAILING_IMPACTS = new Set(["serious", "critical"]);
export const MIN_HIT_PX = 48;

/** The name the hit-area findings go by, beside axe's own rule ids. */
export const HIT_AREA = "hit-area";

export interface KnownException {
  /** An axe rule id, or `HIT_AREA`. */
  readonly rule: string;
  /** Matches the element found, or one of its ancestors. */
  readonly selector: string;
  readonly reason: string;
}

/**
 * Colours and sizes the app's design gives exactly; kept as given. Everything
 * else passes. Hook on data attributes, never on generated class names.
 */
export const KNOWN_EXCEPTIONS: readonly KnownException[] = [
  {
    rule: "color-contrast",
    selector: '[data-toast-style="red"]',
    reason: "the failure toast is white on red 0xFFF44336, as its style is given (3.7:1)",
  },
  {
    rule: "color-contrast",
    selector: '[data-given-colour="trip-status"]',
    reason:
      "the trip's status colours: white on teal 0xFF45B3C2, blue 0xFF3574E0, purple 0xFFC245BD, and the drop heading and sheet labels in teal, orange 0xFFFE8000 or purple, as given",
  },
  {
    rule: "color-contrast",
    selector: '[data-given-colour="deny"]',
    reason: "the offer's Deny is white on red 0xFFFD0502, as given (4.0:1)",
  },
  {
    rule: "color-contrast",
    selector: '[data-given-colour="inbox-tab"][aria-selected="false"]',
    reason: "the inbox's unselected tabs are white on grey 0xFFA5A5A5, as given (2.5:1)",
  },
  {
    rule: "color-contrast",
    selector: '[role="switch"][data-online="true"]',
    reason: "the online pill is green 0xFF7EC245 with a white label, as it is given (2.2:1)",
  },
];

export interface A11yFinding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly summary: string;
}

/** Waits for finite animations (a toast fading in) so colours are read at rest. */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    const timeout = new Promise((resolve) => setTimeout(resolve, 1000));
    await Promise.race([Promise.all(finite.map((a) => a.finished.catch(() => undefined))), timeout]);
  });
}

const EXCUSED = "data-a11y-excused";

/**
 * Marks what a known axe exception covers (the element and all inside it) before axe
 * looks, so a finding is matched to the very element axe saw, even if the page moves on.
 */
async function markExceptions(page: Page, mark: boolean): Promise<void> {
  const exceptions = KNOWN_EXCEPTIONS.filter((e) => e.rule !== HIT_AREA);
  await page.evaluate(
    ({ exceptions, attribute, mark }) => {
      for (const el of document.querySelectorAll(`[${attribute}]`)) el.removeAttribute(attribute);
      if (!mark) return;
      for (const { rule, selector } of exceptions) {
        for (const root of document.querySelectorAll(selector)) {
          for (const el of [root, ...root.querySelectorAll("*")]) {
            const rules = el.getAttribute(attribute);
            el.setAttribute(attribute, rules === null ? rule : `${rules} ${rule}`);
          }
        }
      }
    },
    { exceptions, attribute: EXCUSED, mark },
  );
}

async function axeFindings(page: Page): Promise<A11yFinding[]> {
  await markExceptions(page, true);
  const results = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    // Checked below against the top route only: covered routes are hidden from the tree on purpose.
    .disableRules(["landmark-one-main", "page-has-heading-one"])
    .analyze()
    .finally(() => markExceptions(page, false));
  const findings: A11yFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? "minor";
      if (!FAILING_IMPACTS.has(impact)) continue;
      const excused = new RegExp(`${EXCUSED}="[^"]*\\b${violation.id}\\b`).test(node.html);
      if (excused) continue;
      findings.push({
        rule: violation.id,
        impact,
        target: node.target.map(String).join(" "),
        summary: node.failureSummary?.split("\n").slice(1).join(" ").trim() ?? violation.help,
      });
    }
  }
  return findings;
}

/** The structural, focus and hit-area findings, read in the page. */
async function ownFindings(page: Page): Promise<A11yFinding[]> {
  return page.evaluate(
    ({ minHit, hitArea }) => {
      const found: { rule: string; impact: string; target: string; summary: string }[] = [];
      const add = (rule: string, target: string, summary: string) =>
        found.push({ rule, impact: "serious", target, summary });
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== "hidden";
      };
      const describe = (el: Element) => {
        const name =
          el.getAttribute("aria-label") ?? (el.textContent ?? "").trim().slice(0, 40) ?? el.tagName;
        return `${el.tagName.toLowerCase()} "${name}"`;
      };
      const nameOf = (el: Element): string => {
        const label = el.getAttribute("aria-label")?.trim();
        if (label) return label;
        const ids = el.getAttribute("aria-labelledby")?.split(/\s+/) ?? [];
        return ids
          .map((id) => document.getElementById(id)?.textContent?.trim() ?? "")
          .join(" ")
          .trim();
      };

      const routes = [...document.querySelectorAll("[data-route]")];
      const top = routes[routes.length - 1];
      if (top === undefined) {
        add("route", "document", "no route is drawn");
        return found;
      }
      const routeName = top.getAttribute("data-route") ?? "?";
      const kind = top.getAttribute("data-route-kind") ?? "page";

      if (kind === "page") {
        const headings = [...top.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(visible);
        if (headings.length === 0) add("heading", routeName, "the screen has no level-one heading");
        if (headings.length > 1)
          add("heading", routeName, `the screen has ${headings.length} level-one headings`);
        // A visually hidden main still counts; a missing one does not.
        if (top.querySelector('main, [role="main"]') === null)
          add("landmark", routeName, "the screen has no main landmark");
      } else {
        const dialog = top.querySelector('[role="dialog"]');
        if (dialog === null) add("dialog", routeName, `the ${kind} has no dialog role`);
        else {
          if (nameOf(dialog) === "") add("dialog", routeName, `the ${kind} has no accessible name`);
          if (dialog.getAttribute("aria-modal") !== "true")
            add("dialog", routeName, `the ${kind} is not marked modal`);
        }
      }

      // Focus belongs to the top route, and to a modal panel drawn inside it when one shows.
      const modal = [...top.querySelectorAll('[aria-modal="true"]')].filter(visible).pop() ?? top;
      const active = document.activeElement;
      if (active === null || active === document.body || !modal.contains(active)) {
        add(
          "focus",
          routeName,
          `focus is on ${active === null || active === document.body ? "the page body" : describe(active)}, outside the ${modal === top ? "screen" : "open dialog"}`,
        );
      }

      const controls = top.querySelectorAll(
        'button, a[href], select, summary, input[type="checkbox"], input[type="radio"], [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="link"]',
      );
      // The area a tap reaches: hit-tested where the control is in view (padding, a
      // pseudo-element or a neighbour all count as they do for a finger), else its box
      // grown by any positioned pseudo-element.
      // A pixel short of the size, so two 48 px targets side by side do not hit each other on rounding.
      const half = (minHit - 2) / 2;
      const reaches = (control: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (hit === null) return false;
        if (control.contains(hit)) return true;
        return (
          control instanceof HTMLInputElement && [...(control.labels ?? [])].some((l) => l.contains(hit))
        );
      };
      const grownBox = (control: Element) => {
        const box = control.getBoundingClientRect();
        let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
        if (getComputedStyle(control).overflow === "visible") {
          for (const pseudo of ["::before", "::after"]) {
            const style = getComputedStyle(control, pseudo);
            if (style.content === "none" || style.position !== "absolute" || style.pointerEvents === "none")
              continue;
            const px = (v: string) => (v.endsWith("px") ? Number.parseFloat(v) : 0);
            left = Math.min(left, box.left + px(style.left));
            top = Math.min(top, box.top + px(style.top));
            right = Math.max(right, box.right - px(style.right));
            bottom = Math.max(bottom, box.bottom - px(style.bottom));
          }
        }
        return { width: right - left, height: bottom - top };
      };
      for (const control of controls) {
        if (control.closest("[inert]") !== null) continue;
        const style = getComputedStyle(control);
        // Links inside a sentence are exempt, as they are for any pointer.
        if (style.display === "inline") continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const inView =
          cx - half >= 0 && cy - half >= 0 && cx + half <= innerWidth && cy + half <= innerHeight;
        let ok: boolean;
        let size: string;
        if (inView && style.visibility !== "hidden" && style.pointerEvents !== "none") {
          // The centre and eight points round a circle of the size: rounded corners still count.
          const diagonal = half * Math.SQRT1_2;
          const points = [
            [0, 0],
            [-half, 0],
            [half, 0],
            [0, -half],
            [0, half],
            [-diagonal, -diagonal],
            [diagonal, -diagonal],
            [-diagonal, diagonal],
            [diagonal, diagonal],
          ].map(([dx, dy]) => [cx + dx!, cy + dy!]);
          const missed = points.filter(([x, y]) => !reaches(control, x!, y!)).length;
          ok = missed === 0;
          size = `reaches ${points.length - missed} of ${points.length} points of a ${minHit} px square`;
        } else {
          const grown = grownBox(control);
          ok = grown.width >= minHit - 0.5 && grown.height >= minHit - 0.5;
          size = `is ${Math.round(grown.width)} × ${Math.round(grown.height)} px`;
        }
        if (!ok) {
          const marker = `data-a11y-hit-${found.length}`;
          control.setAttribute(marker, "");
          add(hitArea, `[${marker}]`, `${describe(control)} ${size}, under ${minHit} × ${minHit}`);
        }
      }
      return found;
    },
    { minHit: MIN_HIT_PX, hitArea: HIT_AREA },
  );
}

/** Drops the findings a known exception covers. */
async function withoutExceptions(page: Page, findings: A11yFinding[]): Promise<A11yFinding[]> {
  const kept: A11yFinding[] = [];
  for (const finding of findings) {
    // axe's findings were matched when axe ran; these are the page checks' own.
    const selectors = KNOWN_EXCEPTIONS.filter((e) => e.rule === finding.rule && e.rule === HIT_AREA).map(
      (e) => e.selector,
    );
    if (selectors.length > 0 && finding.target.trim() !== "") {
      const excused = await page.evaluate(
        ({ target, selectors }) => {
          let el: Element | null = null;
          try {
            el = document.querySelector(target);
          } catch {
            return false;
          }
          return el !== null && selectors.some((s) => el.closest(s) !== null);
        },
        { target: finding.target, selectors },
      );
      if (excused) continue;
    }
    kept.push(finding);
  }
  return kept;
}

/** Runs every check on what the page shows now; the findings, with the known exceptions dropped. */
export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  await expect(page.locator("[data-route]").last()).toBeVisible();
  // A lazily loaded screen may still be on its way: give it the time a rider would.
  await page
    .waitForFunction(
      () => {
        const top = [...document.querySelectorAll("[data-route]")].pop();
        return top?.getAttribute("data-route-kind") !== "page" || top.querySelector("h1") !== null;
      },
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await settleAnimations(page);
  const own = await ownFindings(page);
  const all = await withoutExceptions(page, [...(await axeFindings(page)), ...own]);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll("*")) {
      for (const attr of [...el.attributes]) {
        if (attr.name.startsWith("data-a11y-hit-")) el.removeAttribute(attr.name);
      }
    }
  });
  return all.map((f) => (f.target.startsWith("[data-a11y-hit-") ? { ...f, target: "" } : f));
}

export interface A11y {
  /**
   * Checks the screen on top now. A failure is soft: the journey goes on, so one
   * run lists every screen's findings, and the test fails at its end.
   */
  check(page: Page, screen: string): Promise<void>;
}

export const a11y: A11y = {
  async check(page, screen) {
    const findings = await a11yFindings(page);
    const lines = findings.map((f) =>
      `${f.rule} (${f.impact}) ${f.target}: ${f.summary}`.replace(/\s+/g, " "),
    );
    expect.soft(lines, `${screen} passes the accessibility check`).toEqual([]);
  },
};
