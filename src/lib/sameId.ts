import type { Id } from '../model/id';

/**
 * Ids from answers and hub messages arrive as numbers or as their decimal
 * text; both forms name the same thing. Missing or empty ids match nothing.
 */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = String(a);
  return left !== '' && left === String(b);
}
