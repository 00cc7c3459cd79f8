/**
 * A small kit of shape checks for decoded answers. A shape takes what a
 * JSON text decoded to and hands back the typed value, or throws a
 * `WrongShape` naming the first place where the value does not fit.
 *
 * The checks hold a record to the fields that the app reads as lists or
 * records; other fields pass as they came, so a record may carry more than
 * its type names.
 */
export type Shape<T> = (value: unknown, at?: string) => T;

export class WrongShape extends Error {
  constructor(at: string, wanted: string) {
    super(`${at || 'the answer'} is not ${wanted}`);
    this.name = 'WrongShape';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any value at all: the caller reads nothing of it that could break. */
export function anything<T = unknown>(value: unknown): T {
  return value as T;
}

/** An array whose every element fits `item`. */
export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return (value, at = '') => {
    if (!Array.isArray(value)) throw new WrongShape(at, 'a list');
    return value.map((element: unknown, index) => item(element, `${at}[${index}]`));
  };
}

type FieldShapes<T> = { readonly [K in keyof T]?: Shape<T[K]> };

/**
 * A record (an object, not an array or null) whose named fields fit their
 * shapes; fields not named pass as they are.
 */
export function recordOf<T>(fields: FieldShapes<T> = {}): Shape<T> {
  return (value, at = '') => {
    if (!isRecord(value)) throw new WrongShape(at, 'a record');
    const out: Record<string, unknown> = { ...value };
    for (const name of Object.keys(fields) as (keyof T & string)[]) {
      const shape = fields[name];
      if (shape) out[name] = shape(value[name], at ? `${at}.${name}` : name);
    }
    return out as T;
  };
}

/** A list that the backend may leave out or send as null: both read as the empty list. */
export function listOrNone<T>(item: Shape<T>): Shape<T[]> {
  const list = listOf(item);
  return (value, at) => (value === undefined || value === null ? [] : list(value, at));
}

/** A value that may be missing or null; both stay as they came. */
export function maybe<T>(shape: Shape<T>): Shape<T | null | undefined> {
  return (value, at) => (value === undefined || value === null ? value : shape(value, at));
}

/** The first of two shapes that fits (tried in order). */
export function eitherOf<A, B>(first: Shape<A>, second: Shape<B>): Shape<A | B> {
  return (value, at) => {
    try {
      return first(value, at);
    } catch (error) {
      if (!(error instanceof WrongShape)) throw error;
      return second(value, at);
    }
  };
}
