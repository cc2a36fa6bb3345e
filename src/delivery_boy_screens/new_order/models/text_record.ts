import { type JsonObject, readIdentifier, readText } from "../../../commons/json_fields";

export type Texts<K extends string> = Readonly<Record<K, string>>;

/**
 * A base for models made mostly of texts: the instance holds one text per key, under the
 * key's own name, so a screen reads `data.ref_id` as the server names it.
 */
export function textRecord<K extends string>(): new (texts: Texts<K>) => Texts<K> {
  return class {
    constructor(texts: Texts<K>) {
      Object.assign(this, texts);
    }
  } as unknown as new (
    texts: Texts<K>,
  ) => Texts<K>;
}

/** Reads every key under the same rule, text form unless said otherwise. */
export function readTexts<K extends string>(
  json: JsonObject,
  keys: readonly K[],
  read: (json: JsonObject, key: K) => string = readText,
): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = read(json, key);
  return texts;
}

/** The text form rule, with the keys in `ids` read as identifiers, so a decimal id fails the read. */
export function textFormWithIds<K extends string>(ids: readonly K[]): (json: JsonObject, key: K) => string {
  return (json, key) => (ids.includes(key) ? readIdentifier(json, key) : readText(json, key));
}

/** `keys` less the `nested` ones, in the same order: the keys a model holds as texts. */
export function textKeysOf<K extends string, N extends K>(
  keys: readonly K[],
  nested: readonly N[],
): Exclude<K, N>[] {
  const skipped: readonly string[] = nested;
  return keys.filter((key): key is Exclude<K, N> => !skipped.includes(key));
}

/** Every key back in the order given: a nested member's JSON from `nested`, any other key's text. */
export function writeTexts<K extends string, N extends K = never>(
  texts: Texts<Exclude<K, N>>,
  keys: readonly K[],
  nested: Readonly<Record<N, unknown>> = {} as Record<N, unknown>,
): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) {
    json[key] = Object.hasOwn(nested, key) ? nested[key as N] : texts[key as Exclude<K, N>];
  }
  return json;
}

/** Every key holding the same text; for the stand-ins of missing records. */
export function sameTexts<K extends string>(keys: readonly K[], text: string): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = text;
  return texts;
}
