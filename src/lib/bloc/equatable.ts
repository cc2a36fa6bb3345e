/**
 * Value equality for states and events.
 *
 * An object that lists its `props` compares by value over them (same class,
 * same props); arrays compare element by element; everything else, reply
 * models and maps included, compares by identity, so a fresh reply always
 * makes a new state.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];
}

function hasProps(value: unknown): value is Equatable {
  return value instanceof Equatable;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasProps(a) && hasProps(b)) {
    return a.constructor === b.constructor && listEquals(a.props, b.props);
  }
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}
