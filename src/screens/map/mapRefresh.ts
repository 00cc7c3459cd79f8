import { GLOBAL, type PendingMapFocus } from '../../lib/globalSlots';
import { latestOnly, type LatestOnly } from '../../lib/latestOnly';
import { log } from '../../lib/log';
import { PLACE_SPANS } from '../../lib/placeSearch';
import { clearPendingMapFocus, focusWindow, pendingMapFocus } from '../../lib/mapFocus';
import { getRegionDistance, regionAt } from '../../lib/region';
import type {
  MapEvent,
  MapEventQuery,
  MapFilterChoice,
  MapFocusEvent,
  MapMoment,
  MapMomentQuery,
  MapRegion,
} from '../../model';
import {
  applyHandBack,
  eventQuery,
  initialMapFilters,
  kindsOf,
  momentQuery,
  withFocusWindow,
  type MapFilterState,
  type MarkerKind,
} from './mapFilters';
import { keepHeld } from './markerLists';

/** How often the markers are asked for again while the screen exists. */
export const REFRESH_INTERVAL_MS = 5000;

/** Where a focus taken from the record moves the map. */
export const RECORD_FOCUS_SPANS = { latitudeDelta: 0.002, longitudeDelta: 0.002 } as const;
export const FOCUS_ANIMATION_MS = 1000;
/** The first view, at the device position. */
export const START_SPANS = { latitudeDelta: 0.005, longitudeDelta: 0.001 } as const;

export interface MarkerLists {
  momentMarkers: readonly MapMoment[];
  eventMarkers: readonly MapEvent[];
}

/** The list of each kind. */
const LIST_OF: Record<MarkerKind, keyof MarkerLists> = { moment: 'momentMarkers', event: 'eventMarkers' };

/** What the refresh asks of the shown map. */
export interface MovableMap {
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface MapRefreshDeps {
  getMapMoments(query: MapMomentQuery): Promise<MapMoment[]>;
  getMapEvents(query: MapEventQuery): Promise<MapEvent[]>;
  now(): Date;
  /** The markers changed (a list that did not change keeps its identity); called only when they did. */
  onMarkers(markers: MarkerLists): void;
  /** The pending map focus record; the process-wide one unless a test gives its own. */
  record?: PendingMapFocus;
}

/**
 * The Map tab's markers, kept fresh outside of rendering: refreshes on
 * settled regions, on the timer and on filter hand-backs, the map focus
 * (from the bus and from the pending record) and the reset on tab entry.
 *
 * Refreshes overlap: of each kind only the answer to the newest request is
 * applied, and an answer of a kind the filters no longer ask for is
 * dropped. An answer that holds the markers already drawn changes nothing,
 * so a refresh that finds nothing new draws nothing.
 */
export class MapRefresh {
  filters: MapFilterState;
  /** The last region the map reported (or the device position before that). */
  region: MapRegion | null = null;
  /** Corner-to-corner miles of `region`. */
  dist: number | null = null;

  private held: MarkerLists = { momentMarkers: [], eventMarkers: [] };
  private readonly latest: Record<MarkerKind, LatestOnly> = { moment: latestOnly(), event: latestOnly() };
  private readonly record: PendingMapFocus;
  private stopped = false;
  /** The screen has sent the map somewhere (a focus, a search, a button). */
  private moved = false;
  private map: MovableMap | null = null;
  /** The last move asked while no map was drawn (the web's map code may still be loading). */
  private pendingMove: { region: MapRegion; durationMs: number } | null = null;

  constructor(private readonly deps: MapRefreshDeps) {
    this.filters = initialMapFilters(deps.now());
    this.record = deps.record ?? GLOBAL;
  }

  /**
   * The map's ref: the map to move. The web's map arrives with a chunk of its own: the last move
   * asked before it was drawn (the device position, or a focus after it) is made as soon as it is.
   */
  readonly attachMap = (map: MovableMap | null): void => {
    this.map = map;
    const pending = this.pendingMove;
    if (!map || !pending) return;
    this.pendingMove = null;
    if (!this.stopped) map.animateToRegion(pending.region, pending.durationMs);
  };

  get markers(): MarkerLists {
    return this.held;
  }

  /**
   * The device position came: it becomes the region, and the map opens
   * there, unless the map was already sent elsewhere (a focus taken at the
   * first settle), which the position must not undo.
   */
  startAt(latitude: number, longitude: number): void {
    if (this.moved || this.stopped) return;
    const region = regionAt(latitude, longitude, START_SPANS);
    this.holdRegion(region);
    this.move(region, 0);
  }

  /** Moves the map for the screen (search, buttons) or a focus. */
  moveMap(region: MapRegion, durationMs: number): void {
    this.moved = true;
    this.move(region, durationMs);
  }

  /** The map settled: the kinds not asked for are emptied, the others asked for at the new region. */
  onRegionChange(region: MapRegion): void {
    this.refreshKinds(region, this.holdRegion(region), true);
  }

  /** The timer: asks again with the held region; nothing while none is known, or once the screen has gone. */
  tick(): void {
    if (this.stopped) return;
    if (this.region && this.dist !== null) this.refreshKinds(this.region, this.dist, false);
  }

  /** The filter screen handed a filter back. */
  applyFilters(choice: MapFilterChoice): void {
    this.filters = applyHandBack(this.filters, choice, this.deps.now());
    for (const kind of ['moment', 'event'] as const) {
      if (!kindsOf(this.filters.activeTab).includes(kind)) this.empty(kind);
    }
    this.tick();
  }

  /** The tab was entered: markers and both filters start over; the camera and the region stay. */
  _resetComponentState(): void {
    this.filters = initialMapFilters(this.deps.now());
    this.empty('moment');
    this.empty('event');
  }

  /** A focus request on the bus: the window of its kind, both kinds, and the map moves there. */
  focusFromBus(kind: MarkerKind, focus: MapFocusEvent): void {
    const window = focusWindow(focus.createdTime);
    if (window) this.filters = withFocusWindow(this.filters, kind, window);
    this.filters = { ...this.filters, activeTab: -1 };
    this.moveMap(regionAt(focus.lat, focus.lng, PLACE_SPANS), FOCUS_ANIMATION_MS);
  }

  /** The screen went away: nothing is applied any more. */
  stop(): void {
    this.stopped = true;
    this.latest.moment.cancel();
    this.latest.event.cancel();
  }

  private move(region: MapRegion, durationMs: number): void {
    if (this.map) this.map.animateToRegion(region, durationMs);
    else this.pendingMove = { region, durationMs };
  }

  /** Holds the region and its distance, and answers the distance. */
  private holdRegion(region: MapRegion): number {
    const dist = getRegionDistance(region);
    this.region = region;
    this.dist = dist;
    return dist;
  }

  private refreshKinds(region: MapRegion, dist: number, emptyOthers: boolean): void {
    const kinds = kindsOf(this.filters.activeTab);
    if (emptyOthers) {
      for (const kind of ['moment', 'event'] as const) if (!kinds.includes(kind)) this.empty(kind);
    }
    if (kinds.includes('moment')) this.getMapMoments(region, dist, !kinds.includes('event'));
    if (kinds.includes('event')) this.getMapEvents(region, dist);
  }

  private getMapMoments(region: MapRegion, dist: number, lastOfRefresh: boolean): void {
    const focus = pendingMapFocus(this.record);
    if (focus) {
      // The focus is taken instead of asking: the map moves, and the settle there asks with the new window.
      const window = focusWindow(focus.createdTime);
      if (window) this.filters = withFocusWindow(this.filters, 'moment', window);
      this.moveMap(regionAt(focus.lat, focus.lng, RECORD_FOCUS_SPANS), FOCUS_ANIMATION_MS);
      if (lastOfRefresh) clearPendingMapFocus(this.record);
      return;
    }
    const isLatest = this.latest.moment.next();
    this.deps.getMapMoments(momentQuery(this.filters, region, dist)).then(
      (answer) => {
        if (isLatest()) this.apply('moment', answer);
      },
      (error: unknown) => log.warn('map moments failed', error),
    );
  }

  private getMapEvents(region: MapRegion, dist: number): void {
    const focus = pendingMapFocus(this.record);
    if (focus) {
      const window = focusWindow(focus.createdTime);
      if (window) this.filters = withFocusWindow(this.filters, 'event', window);
      clearPendingMapFocus(this.record);
    }
    const isLatest = this.latest.event.next();
    this.deps.getMapEvents(eventQuery(this.filters, region, dist, this.deps.now())).then(
      (answer) => {
        if (isLatest()) this.apply('event', answer);
      },
      (error: unknown) => log.warn('map events failed', error),
    );
  }

  private apply(kind: MarkerKind, answer: MapMoment[] | MapEvent[]): void {
    if (this.stopped || !kindsOf(this.filters.activeTab).includes(kind)) return;
    const next: MarkerLists =
      kind === 'moment'
        ? { ...this.held, momentMarkers: keepHeld(this.held.momentMarkers, answer as MapMoment[]) }
        : { ...this.held, eventMarkers: keepHeld(this.held.eventMarkers, answer as MapEvent[]) };
    this.replace(next);
  }

  private empty(kind: MarkerKind): void {
    this.latest[kind].cancel();
    const list = LIST_OF[kind];
    this.replace({ ...this.held, [list]: this.held[list].length === 0 ? this.held[list] : [] });
  }

  private replace(next: MarkerLists): void {
    if (next.momentMarkers === this.held.momentMarkers && next.eventMarkers === this.held.eventMarkers) return;
    this.held = next;
    this.deps.onMarkers(next);
  }
}
