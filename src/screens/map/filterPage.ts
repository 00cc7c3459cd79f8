import type { AppNavigation, MapFilterParams } from '../../app/routes';
import type { DateWindow } from '../../lib/dateWindow';
import { toIsoUtc } from '../../lib/formats';
import type { MapEventQuery, OffsetPair, TagSearchQuery } from '../../model';

/** What a page of the map filter gets: the filter screen's navigation and parameters. */
export interface FilterPageProps {
  navigation: Pick<AppNavigation<'Filter'>, 'navigate' | 'goBack'>;
  route: { params: MapFilterParams };
}

/** The tags within a mile of the map's centre in a date window. */
export function filterTagQuery(lat: number, lng: number, window: DateWindow, offsets: OffsetPair): TagSearchQuery {
  return {
    lat,
    lng,
    distance: 1,
    starttime: toIsoUtc(window.dateObj),
    endtime: toIsoUtc(window.dateObj2),
    flag: window.disableFlag,
    filterDateOffset: offsets,
  };
}

/** The events within a mile of the map's centre in a date window, with a keyword: the event picker's candidates. */
export function candidateQuery(
  lat: number,
  lng: number,
  window: DateWindow,
  filterKeywords: string | null,
): MapEventQuery {
  return {
    lat,
    lng,
    dist: 1,
    filterKeywords,
    filterDateOffset: window.multiSliderValue,
    filterDate: toIsoUtc(window.dateObj),
    filterDate2: toIsoUtc(window.dateObj2),
    flag: window.disableFlag,
    selectedTags: [],
    selectedEvents: [],
  };
}
