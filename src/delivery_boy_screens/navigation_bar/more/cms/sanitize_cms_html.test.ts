// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sanitizeCmsHtml } from "./sanitize_cms_html";

/**
 * Parses the sanitised string again, as the screen does when it sets the HTML, so the checks see
 * the elements a browser would build and not just the text. The host is never attached to the
 * document.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = sanitizeCmsHtml(html);
  return host;
}

/**
 * Matches handler attributes by their prefix, such as onclick and onerror, without a list of
 * names.
 */
const EVENT_ATTRIBUTE = /^on/i;

describe("sanitizeCmsHtml", () => {
  // All rows go through the same checks, which only say what must be absent. A row may therefore
  // keep its harmless rest: the data: picture may leave an img without a src, and the relative
  // link an anchor with its text.
  it.each([
    ["a script", "<p>Hi</p><script>alert(1)</script>"],
    [
      "an event handler",
      '<img src="https://x.example/a.png" onerror="alert(1)"><p onclick="alert(1)">Hi</p>',
    ],
    ["a javascript: link", '<a href="javascript:alert(1)">Tap</a>'],
    ["a javascript: link hidden by case and spaces", '<a href=" JaVaScRiPt:alert(1)">Tap</a>'],
    ["an entity-encoded javascript: link", '<a href="&#106;avascript:alert(1)">Tap</a>'],
    ["a data: link", '<a href="data:text/html,<script>alert(1)</script>">Tap</a>'],
    ["a data: picture", '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ["a relative link", '<a href="/api/delivery_persons/Logout">Tap</a>'],
    ["a scheme-relative link", '<a href="//evil.example/">Tap</a>'],
    ["an iframe", '<iframe src="https://evil.example/"></iframe>'],
    [
      "an object and an embed",
      '<object data="https://evil.example/x"></object><embed src="https://evil.example/x">',
    ],
    ["a form", '<form action="https://evil.example/"><input name="otp"><button>Send</button></form>'],
    ["a style sheet", "<style>body{display:none}</style><p>Hi</p>"],
    ["a base URL", '<base href="https://evil.example/"><a href="https://ok.example/">Tap</a>'],
    ["a meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ["an svg with a script", "<svg><script>alert(1)</script><a xlink:href='javascript:alert(1)'>x</a></svg>"],
    ["a math element", "<math><mtext><img src=x onerror=alert(1)></mtext></math>"],
    ["a template", "<template><script>alert(1)</script></template>"],
    ["a link opening another window", '<a href="https://ok.example/" target="_blank">Tap</a>'],
    ["a srcset", '<img src="https://ok.example/a.png" srcset="javascript:alert(1) 2x">'],
    ["mutation bait", '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ["an id that shadows a page global", '<img id="navigatorKey" src="https://ok.example/a.png">'],
    ["a name that shadows a document member", '<img name="cookie" src="https://ok.example/a.png">'],
    ["a style that fetches", '<p style="background: url(https://track.example/p.gif)">Hi</p>'],
    [
      "a style that fetches in CSS escapes",
      '<p style="background: u\\72l(https://track.example/p.gif)">Hi</p>',
    ],
  ])("removes %s", (_, html) => {
    const page = parse(html);
    const forbidden =
      "script, iframe, frame, object, embed, form, input, button, style, base, meta, link, svg, math, template";
    // Tags are searched in the parsed tree, so one nested inside svg, math or template markup
    // counts too if it surfaces.
    expect(page.querySelectorAll(forbidden)).toHaveLength(0);
    // Walks all remaining elements, not just the one the row is about.
    for (const element of page.querySelectorAll("*")) {
      for (const attribute of element.attributes) {
        expect(attribute.name).not.toMatch(EVENT_ATTRIBUTE);
        expect(["target", "srcset", "id", "name"]).not.toContain(attribute.name);
        // Any backslash fails as well as "url". In the escaped row the style reads u\72l( and CSS
        // takes \72 as the letter r, which spells url(; the sanitizer's pattern matches the
        // backslash and drops the whole style.
        if (attribute.name === "style") expect(attribute.value).not.toMatch(/url|\\/);
      }
      for (const name of ["href", "src", "xlink:href", "action"]) {
        const url = element.getAttribute(name);
        // A dropped address is fine; one that stays must name http or https itself.
        // "//evil.example/" has no scheme of its own and would fail here.
        if (url !== null) expect(url).toMatch(/^https?:\/\//);
      }
    }
  });

  // The counterweight to the rows above, which a sanitizer returning nothing at all would also
  // pass.
  it("keeps the page's text, pictures and web links", () => {
    const page = parse(
      "<h2>Terms</h2><p>Read <b>all</b> of it.</p><ul><li>One</li></ul>" +
        '<a href="https://vantora.example/terms">More</a><img src="https://vantora.example/a.png" alt="A">',
    );
    expect(page.querySelector("h2")?.textContent).toBe("Terms");
    expect(page.querySelector("b")?.textContent).toBe("all");
    expect(page.querySelector("li")?.textContent).toBe("One");
    expect(page.querySelector("a")?.getAttribute("href")).toBe("https://vantora.example/terms");
    expect(page.querySelector("img")?.getAttribute("src")).toBe("https://vantora.example/a.png");
  });

  // Shows that style is judged by its value: this one has neither a fetching function nor a
  // backslash, so it stays unchanged.
  it("keeps a style that fetches nothing", () => {
    const page = parse('<p style="color: red">Hi</p>');
    expect(page.querySelector("p")?.getAttribute("style")).toBe("color: red");
  });

  it("keeps the text of a link whose address it drops", () => {
    const page = parse('<a href="javascript:alert(1)">Call us</a>');
    // Only the attribute goes; the anchor itself remains, so the rider can still read its words.
    expect(page.querySelector("a")?.hasAttribute("href")).toBe(false);
    expect(page.textContent).toBe("Call us");
  });
});
