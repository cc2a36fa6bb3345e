import { ReplyShapeError } from "../json_fields";
import { debugLog } from "./debug_log";
import { RepositoryFailure, WordlessRefusal } from "./repository_failure";
import { STANDARD_TEXTS } from "./transfer_texts";

/**
 * A reply the app could not read (not JSON, not the shape a model needs, a
 * refusal without its text). Its message is the standard text (or the
 * repository's own for any other failure), so whoever
 * shows it shows plain words; the reader's own words stay in `cause` and in
 * the debug log. It stays a TypeError for callers that tell unreadable
 * replies apart that way.
 */
export class UnreadableReply extends TypeError {
  override readonly name = "UnreadableReply";

  constructor(cause: unknown, text = STANDARD_TEXTS.other as string) {
    super(text, { cause });
  }
}

/** Whether an error is the reply reader's or a parser's, whose words are for the developer only. */
export function isReaderFailure(error: unknown): error is Error {
  return error instanceof ReplyShapeError || error instanceof SyntaxError;
}

/**
 * The failure of a repository method as it may reach a screen: whatever a
 * reader, a parser or a model's own checks threw (a TypeError, a SyntaxError,
 * a RangeError of a date) becomes `UnreadableReply`, its words logged. Both it
 * and a refusal without words take `text`, the repository's text for any other failure.
 */
export function plainFailure(error: unknown, where: string, text = STANDARD_TEXTS.other as string): unknown {
  if (error instanceof WordlessRefusal) return error.message === text ? error : new RepositoryFailure(text);
  if (error instanceof UnreadableReply) return error;
  if (!(error instanceof TypeError || error instanceof SyntaxError || error instanceof RangeError))
    return error;
  debugLog(`${where}: unreadable reply:`, error.message);
  return new UnreadableReply(error, text);
}

type Method = (...args: unknown[]) => unknown;

/**
 * Puts every method that a subclass of `base` declares behind `plainFailure`,
 * on the object itself. The method is looked up at each call, so a spy or a
 * later replacement on the prototype still runs.
 */
export function guardMethods(target: object, base: object, text?: string): void {
  const guarded = new Set<PropertyKey>();
  for (let proto = Object.getPrototypeOf(target); proto !== null && proto !== base; ) {
    const owner = proto as Record<PropertyKey, unknown>;
    for (const key of Reflect.ownKeys(owner)) {
      if (key === "constructor" || guarded.has(key)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(owner, key);
      if (descriptor === undefined || typeof descriptor.value !== "function") continue;
      guarded.add(key);
      const where = `${owner.constructor instanceof Function ? owner.constructor.name : "repository"}.${String(key)}`;
      Object.defineProperty(target, key, {
        configurable: true,
        writable: true,
        enumerable: false,
        value: function guardedMethod(this: unknown, ...args: unknown[]): unknown {
          let result: unknown;
          try {
            result = (owner[key] as Method).apply(this, args);
          } catch (error) {
            throw plainFailure(error, where, text);
          }
          if (result instanceof Promise) {
            return result.catch((error: unknown) => {
              throw plainFailure(error, where, text);
            });
          }
          return result;
        },
      });
    }
    proto = Object.getPrototypeOf(proto);
  }
}
