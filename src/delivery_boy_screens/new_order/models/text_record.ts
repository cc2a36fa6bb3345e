import { type JsonObject, readText } from "../../../commons/json_fields";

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

/** The same keys back, in the order given. */
export function writeTexts<K extends string>(texts: Texts<K>, keys: readonly K[]): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) json[key] = texts[key];
  return json;
}

/** Every key holding the same text; for the stand-ins of missing records. */
export function sameTexts<K extends string>(keys: readonly K[], text: string): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = text;
  return texts;
}
