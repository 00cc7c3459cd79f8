import { useEffect, useState } from 'react';

import type { AppRoutes } from '../../app/routes';
import { latestOnly } from '../../lib/latestOnly';
import { loadFeed } from '../../lib/loadFeed';
import { answered, asking, failed } from '../../lib/loadState';
import { log } from '../../lib/log';
import type { MapEvent, MapEventQuery } from '../../model';
import { failureText } from '../../services/ApiError';
import { EventService } from '../../services/EventService';

export interface EventChoice {
  selectedEvents: MapEvent[];
  /**
   * Asks for the event picker's candidates (null asks for nothing); only the
   * latest answer counts, and a failed search keeps the ones there are.
   */
  getEvents(query: MapEventQuery | null): void;
  /** A new date window: the choice empties and the candidates are asked for again. */
  restart(query: MapEventQuery | null): void;
  /**
   * What `SelectEvent` opens with: the candidates, the choice, its hand-back
   * of both, and the candidate search, which the picker follows while open.
   */
  pickerParams: AppRoutes['SelectEvent'];
}

/** A filter's choice among the events of its window, picked in `SelectEvent`. */
export function useEventChoice(initial: readonly MapEvent[]): EventChoice {
  const [selectedEvents, setSelectedEvents] = useState<MapEvent[]>(() => [...initial]);
  const [ListOfEvents, setListOfEvents] = useState<MapEvent[]>([]);
  const [candidates] = useState(latestOnly);
  const [eventSearch] = useState(() => loadFeed<MapEvent[]>());
  useEffect(() => () => candidates.cancel(), [candidates]);

  const getEvents = (query: MapEventQuery | null) => {
    if (query === null) return;
    const isLatest = candidates.next();
    eventSearch.setRetry(() => getEvents(query));
    eventSearch.publish(asking(eventSearch.get()));
    EventService.getMapEvents(query).then(
      (found) => {
        if (!isLatest()) return;
        setListOfEvents(found);
        eventSearch.publish(answered(found));
      },
      (error: unknown) => {
        log.warn('event candidates failed', error);
        if (isLatest()) eventSearch.publish(failed(eventSearch.get(), failureText(error)));
      },
    );
  };

  return {
    selectedEvents,
    getEvents,
    restart: (query) => {
      setSelectedEvents([]);
      getEvents(query);
    },
    pickerParams: {
      ListOfEvents,
      selectedEvents,
      getEventReturnData: (chosen, shown) => {
        setSelectedEvents(chosen);
        setListOfEvents(shown);
      },
      eventSearch,
    },
  };
}
