import { settings } from '../../config';
import { directionsLinks, GOOGLE_MAPS_APP_PROBE } from '../../lib/directions';
import { log } from '../../lib/log';
import { externalLinks } from '../../platform/externalLinks';

/**
 * Directions to a place: in the Google Maps app when the phone has it,
 * else on the Google Maps web page (the web build always). A failure is
 * only logged.
 */
export async function openDirections(latitude: number, longitude: number): Promise<void> {
  const links = directionsLinks(latitude, longitude, settings.mapsWebPageHost);
  if (!links) {
    log.warn('no directions: the place or the maps page setting is missing');
    return;
  }
  try {
    const hasApp = await externalLinks.canOpen(GOOGLE_MAPS_APP_PROBE).catch(() => false);
    await externalLinks.open(hasApp ? links.app : links.web);
  } catch (error) {
    log.warn('opening directions failed', error);
  }
}
