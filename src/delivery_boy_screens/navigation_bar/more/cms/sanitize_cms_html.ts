import DOMPurify from "dompurify";

// Content pages are text, pictures and links; anything that can run, submit, embed or restyle the app goes.
const FORBID_TAGS = [
  "script",
  "style",
  "link",
  "meta",
  "base",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "form",
  "input",
  "button",
  "select",
  "textarea",
  "option",
  "template",
];

// A named element can shadow a global of the page (`window.x`, `document.forms`); a style with a URL fetches from outside.
const FORBID_ATTR = ["id", "name"];
// Also CSS escapes, which could spell "url(" in another way.
const FETCHING_STYLE = /url\s*\(|image-set\s*\(|\\/i;

const URL_ATTRIBUTES = ["href", "src", "xlink:href", "action", "formaction", "poster", "background", "cite"];
const WEB_URL = /^https?:\/\//i;

const purify = DOMPurify();

purify.addHook("afterSanitizeAttributes", (node) => {
  for (const name of URL_ATTRIBUTES) {
    const value = node.getAttribute(name);
    // Only web addresses survive: no javascript:, data:, blob:, relative or scheme-relative ones.
    if (value !== null && !WEB_URL.test(value.trim())) node.removeAttribute(name);
  }
  const style = node.getAttribute("style");
  if (style !== null && FETCHING_STYLE.test(style)) node.removeAttribute("style");
  node.removeAttribute("srcset");
  node.removeAttribute("target");
});

/** The server's HTML of a content page, made safe to put into the page. */
export function sanitizeCmsHtml(html: string): string {
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: WEB_URL,
  });
}
