import type { AppNavigation, MapFilterParams } from '../../app/routes';
import type { FilterPlace } from '../../lib/filterQueries';
import type { EventFilterParams, MomentFilterParams } from '../../model';

/** What a page of the map filter gets: the filter screen's navigation and parameters. */
export interface FilterPageProps {
  navigation: Pick<AppNavigation<'Filter'>, 'navigate' | 'goBack'>;
  route: { params: MapFilterParams };
}

/** The map's centre a page searches around; none when the map had no centre to give. */
export function placeOf(filter: MomentFilterParams | EventFilterParams): FilterPlace | null {
  const { lat, lng } = filter;
  return lat === undefined || lng === undefined ? null : { lat, lng };
}
