/** Given the text before an edit and the text the edit would give, returns the text to keep. */
export type InputFormatter = (oldValue: string, newValue: string) => string;

function globalCopy(pattern: RegExp): RegExp {
  return pattern.flags.includes("g")
    ? new RegExp(pattern.source, pattern.flags)
    : new RegExp(pattern.source, `${pattern.flags}g`);
}

/**
 * What an edit put in: the new text is `kept + inserted + rest`, where `kept` and `rest` are the
 * longest start and end it shares with the old text (in code points).
 */
function insertedPart(old: string, next: string): { kept: string; inserted: string; rest: string } {
  const before = Array.from(old);
  const after = Array.from(next);
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  return {
    kept: after.slice(0, start).join(""),
    inserted: after.slice(start, after.length - end).join(""),
    rest: after.slice(after.length - end).join(""),
  };
}

/**
 * Refuses every typed or pasted character that does not match the pattern. It judges only what the
 * edit put in: the rest of the text stays as it was, so letters the server sent outside the set
 * ("Zoë") survive the rider's next keystroke or Backspace.
 */
export function allowPattern(pattern: RegExp): InputFormatter {
  const allowed = globalCopy(pattern);
  return (old, next) => {
    const { kept, inserted, rest } = insertedPart(old, next);
    return kept + (inserted.match(allowed) ?? []).join("") + rest;
  };
}

/** Replaces every part of the new text that matches the pattern. */
export function denyPattern(pattern: RegExp, replacement = ""): InputFormatter {
  return (_old, next) => next.replace(globalCopy(pattern), replacement);
}

/**
 * Removes every white space, wherever it stands: a no-break space, a tab or any other kind pasted
 * from a document as well as " ". For identifiers, before their length cap, so a space never takes
 * the place of a real character.
 */
export const noWhiteSpace: InputFormatter = denyPattern(/[\s\p{White_Space}]/u);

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
