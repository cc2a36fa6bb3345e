/** Given the text before an edit and the text the edit would give, returns the text to keep. */
export type InputFormatter = (oldValue: string, newValue: string) => string;

function globalCopy(pattern: RegExp): RegExp {
  return pattern.flags.includes("g")
    ? new RegExp(pattern.source, pattern.flags)
    : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** Keeps only the parts of the new text that match the pattern. */
export function allowPattern(pattern: RegExp): InputFormatter {
  return (_old, next) => (next.match(globalCopy(pattern)) ?? []).join("");
}

/** Replaces every part of the new text that matches the pattern. */
export function denyPattern(pattern: RegExp, replacement = ""): InputFormatter {
  return (_old, next) => next.replace(globalCopy(pattern), replacement);
}

/** Keeps the digits 0-9 only. */
export const digitsOnly: InputFormatter = allowPattern(/[0-9]/);

/** Caps the text at `max` characters (code points): a full field refuses more, a paste is cut. */
export function lengthLimit(max: number): InputFormatter {
  return (old, next) => {
    const chars = Array.from(next);
    if (chars.length <= max) return next;
    if (Array.from(old).length === max) return old;
    return chars.slice(0, max).join("");
  };
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((text, format) => format(oldValue, text), newValue);
}
