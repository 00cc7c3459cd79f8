import type { Load } from './useLoad';
import { LoadNotice } from './LoadNotice';

/**
 * What a screen of one record shows until that record is there: a spinner
 * while any request runs, else the failure with its way to try again.
 */
export function RecordLoadNotice({
  load,
  refreshable,
}: {
  load: Pick<Load<unknown>, 'status' | 'error' | 'isEmpty' | 'data' | 'reload' | 'pending'>;
  refreshable?: boolean;
}) {
  const shown = load.status === 'failed' && !load.pending ? load : { ...load, status: 'loading' as const };
  return <LoadNotice load={shown} emptyText="" refreshable={refreshable} />;
}
