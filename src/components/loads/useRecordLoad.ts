import type { Id } from '../../model';
import { sameId } from '../../lib/sameId';
import { useLoad, type Load } from './useLoad';

export interface RecordLoad<T> {
  load: Load<T>;
  /** The record of `id`, once it has come; the record of another id, held while this one loads, is never it. */
  record: T | undefined;
}

/**
 * The load of a screen that shows one record: asked for when created, on
 * `reload`/`refresh`, and again whenever `id` changes. An answer never
 * counts as empty.
 */
export function useRecordLoad<T>(
  id: Id | null | undefined,
  load: () => Promise<T>,
  idOf: (record: T) => Id,
): RecordLoad<T> {
  // Asked again when the id changes; useLoad sends with the newest `load` it was given.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const state = useLoad(() => load(), [id], { isEmpty: () => false });
  const record = state.data !== undefined && sameId(idOf(state.data), id) ? state.data : undefined;
  return { load: state, record };
}
