import type { EventEditPayload, Id, UtcOffset } from '../../model';
import { eventAudience, eventBodyFields, type EventFormValues } from './eventPayload';

/** What the edit form holds of an event that passed its checks. */
export interface EventEditValues extends Omit<EventFormValues, 'name'> {
  eventId: Id;
  /** The place id of the last map settle or chosen suggestion in this form; null while there was none. */
  place_id: string | null;
  /** Null only when the record had none and nothing was typed. */
  name: string | null;
  /** The ids of the stored pictures removed, in the order removed. */
  deletedImages: readonly Id[];
}

/**
 * The `eventObj` part of an edit, its keys in the order the server reads
 * them (the name's key in lower case). Start and end go out as ISO 8601
 * UTC, as the new event does; the name without its surrounding blanks.
 */
export function buildEventEditPayload(values: EventEditValues, utcOffset: UtcOffset): EventEditPayload {
  return {
    eventId: values.eventId,
    ...eventBodyFields(values, utcOffset),
    name: (values.name ?? '').trim(),
    ...eventAudience(values),
    oldImages: [...values.deletedImages],
  };
}
