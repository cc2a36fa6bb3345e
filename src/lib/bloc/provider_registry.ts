// biome-ignore lint/suspicious/noExplicitAny: a provided type is any class, whatever its constructor takes
export type ProvidedType<T> = abstract new (...args: any[]) => T;

/** Looks a type up in the layers outside the asking provider. */
export type Read = <T>(type: ProvidedType<T>) => T;

export interface ProviderEntry<T = unknown> {
  readonly type: ProvidedType<T>;
  readonly lazy: boolean;
  readonly create: (read: Read) => T;
  /** The group `renew` acts on; lazy providers only. */
  readonly group?: string;
}

/** A provider whose object is made when the registry is built. */
export function provide<T>(type: ProvidedType<T>, create: (read: Read) => T): ProviderEntry<T> {
  return { type, lazy: false, create };
}

/** A provider whose object is made on its first lookup. */
export function provideLazy<T>(type: ProvidedType<T>, create: (read: Read) => T): ProviderEntry<T> {
  return { type, lazy: true, create };
}

/** The same lazy provider, in a group that `renew` acts on. */
export function inGroup<T>(group: string, entry: ProviderEntry<T>): ProviderEntry<T> {
  if (!entry.lazy) throw new Error(`${entry.type.name} is made at once; only lazy providers can be renewed`);
  return { ...entry, group };
}

export class ProviderNotFoundError extends Error {
  constructor(type: ProvidedType<unknown>) {
    super(`No provider of ${type.name} above this point`);
    this.name = "ProviderNotFoundError";
  }
}

interface Slot {
  readonly entry: ProviderEntry;
  made: boolean;
  value: unknown;
}

/**
 * An ordered list of providers over an optional outer registry. The first
 * entry is the outermost: a lookup finds the innermost provider of a type,
 * and a provider's creator sees only the providers outside it.
 */
export class ProviderRegistry {
  private readonly slots: Slot[] = [];

  constructor(
    entries: readonly ProviderEntry[],
    private readonly parent: ProviderRegistry | null = null,
  ) {
    this.add(entries);
  }

  /**
   * Puts providers inside the ones it holds, for providers whose code arrives
   * later; those made at once are made now. A lookup that the new ones shadow
   * would change its answer, so adding a type that is already here fails.
   */
  add(entries: readonly ProviderEntry[]): void {
    const held = new Set(this.slots.map((slot) => slot.entry.type));
    const clash = entries.find((entry) => held.has(entry.type));
    if (clash) throw new Error(`${clash.type.name} is provided already; a later provider would shadow it`);
    const first = this.slots.length;
    this.slots.push(...entries.map((entry) => ({ entry, made: false, value: undefined })));
    for (let index = first; index < this.slots.length; index++) {
      const slot = this.slots[index]!;
      if (!slot.entry.lazy) this.make(slot, index);
    }
  }

  read<T>(type: ProvidedType<T>): T {
    return this.readBelow(type, this.slots.length);
  }

  /** Whether a provider of the type exists, without creating anything. */
  has(type: ProvidedType<unknown>): boolean {
    return this.slots.some((s) => s.entry.type === type) || (this.parent?.has(type) ?? false);
  }

  /**
   * Forgets the objects of the group's lazy providers, here and in the outer
   * registries, so each is made anew on its next lookup. Whoever still holds
   * an old object keeps it; late work on it reaches no new lookup.
   */
  renew(group: string): void {
    for (const slot of this.slots) {
      if (slot.entry.group !== group) continue;
      slot.made = false;
      slot.value = undefined;
    }
    this.parent?.renew(group);
  }

  private readBelow<T>(type: ProvidedType<T>, end: number): T {
    for (let index = end - 1; index >= 0; index--) {
      const slot = this.slots[index]!;
      if (slot.entry.type === type) return (slot.made ? slot.value : this.make(slot, index)) as T;
    }
    if (this.parent) return this.parent.read(type);
    throw new ProviderNotFoundError(type);
  }

  private make(slot: Slot, index: number): unknown {
    slot.value = slot.entry.create((type) => this.readBelow(type, index));
    slot.made = true;
    return slot.value;
  }
}
