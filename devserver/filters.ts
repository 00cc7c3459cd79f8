/*
 * Turns the loosely typed body of a query into a time window, a search area and predicates over
 * moments or events. The matchers read the tag and id lists once and return a function to run on
 * each record. A criterion that is absent or empty lets every record through, and those that are
 * set must all hold. `tagsFromList` serves writing instead: it resolves the tags sent with a new
 * record and may add tags to the store.
 */
import { MIN_QUERY_MILES, milesBetween, type LatLng } from './geo';
import { badRequest } from './respond';
import type { EventRecord, Moment, Store, Tag, UserId } from './store';
import { filterWindow, type TimeWindow } from './time';
import { number, optionalBool, position, type Body } from './validate';

/** The time window of a filter body; `flagKey` names its range switch. */
export function windowOf(
  body: Body,
  now: number,
  flagKey = 'flag',
  from = 'filterDate',
  to = 'filterDate2',
): TimeWindow {
  // The switch and the two dates are read under the names the caller passes, as bodies differ in
  // them, but the offset always comes from `filterDateOffset`.
  return filterWindow(optionalBool(body, flagKey, false), body[from], body[to], body.filterDateOffset, now);
}

/** The centre and radius of a map query; null when the body names no centre (the profile's event filter). */
export function areaOf(body: Body, distKey = 'dist'): { centre: LatLng; miles: number } | null {
  // Only a body lacking both coordinates has no centre. With just one of them given, the pair
  // still goes to `position`.
  if ((body.lat === undefined || body.lat === null) && (body.lng === undefined || body.lng === null)) return null;
  const centre = position(body.lat, body.lng, 'lat and lng');
  // A missing distance counts as 0 and ends up as the minimum radius: 0 or 0.05 becomes 0.1 miles,
  // while 5 stays 5. Negative values are refused first, since `Math.max` would otherwise turn them
  // into 0.1 unnoticed.
  const dist = body[distKey] === undefined || body[distKey] === null ? 0 : number(body, distKey);
  if (dist < 0) throw badRequest(`${distKey} must not be negative.`);
  return { centre, miles: Math.max(dist, MIN_QUERY_MILES) };
}

export function inArea(point: LatLng, area: { centre: LatLng; miles: number } | null): boolean {
  // No area means no limit on place, so a null from `areaOf` can be passed straight in. A point
  // exactly on the radius is inside.
  return area === null || milesBetween(point, area.centre) <= area.miles;
}

/**
 * Splits at blanks, commas and hash signs, so "#Jazz, river" gives "jazz" and "river". The leading
 * hash leaves an empty piece, which the last filter drops. Anything but a string gives no words.
 */
function words(value: unknown): string[] {
  return typeof value === 'string'
    ? value
        .split(/[\s,#]+/)
        .map((w) => w.trim().toLowerCase())
        .filter((w) => w !== '')
    : [];
}

/** Tags a filter asks for: `selectedTags` records and the names in a `filterTags` text. */
function wantedTags(body: Body): { ids: Set<number>; names: Set<string> } {
  const ids = new Set<number>();
  const names = new Set(words(body.filterTags));
  if (body.selectedTags !== undefined && body.selectedTags !== null) {
    if (!Array.isArray(body.selectedTags)) throw badRequest('selectedTags must be a list of tags.');
    for (const t of body.selectedTags as unknown[]) {
      const tag = t as { TagId?: unknown; TagName?: unknown } | null;
      // A TagId of 0 marks a tag without a stored id, so it can match by name only. A selected
      // name is kept whole, blanks included, while the `filterTags` text is cut into words.
      if (typeof tag?.TagId === 'number' && tag.TagId > 0) ids.add(tag.TagId);
      if (typeof tag?.TagName === 'string' && tag.TagName.trim() !== '') names.add(tag.TagName.trim().toLowerCase());
    }
  }
  return { ids, names };
}

function hasWantedTag(store: Store, tagIds: number[], wanted: { ids: Set<number>; names: Set<string> }): boolean {
  // Without this, a query that asks for no tags would drop every record, because `some` finds
  // nothing in empty sets. Otherwise one shared tag is enough, by id or by name.
  if (wanted.ids.size === 0 && wanted.names.size === 0) return true;
  return tagIds.some((id) => {
    const tag: Tag | undefined = store.tag(id);
    return wanted.ids.has(id) || (tag !== undefined && wanted.names.has(tag.name.toLowerCase()));
  });
}

function keywordsMatch(value: unknown, haystack: string): boolean {
  const list = words(value);
  const text = haystack.toLowerCase();
  // Each word must occur somewhere in the text, in any order and also inside longer words: "door
  // abb" matches "by the abbey doors". An empty list matches everything.
  return list.every((w) => text.includes(w));
}

/** Keyword, tag, user-name and group filters of a moment query. */
export function momentMatcher(store: Store, body: Body): (m: Moment) => boolean {
  const tags = wantedTags(body);
  const groups = Array.isArray(body.filterGroups) ? (body.filterGroups as unknown[]).map(Number) : [];
  const userName = typeof body.filterUserName === 'string' ? body.filterUserName.trim().toLowerCase() : '';
  const friends = Array.isArray(body.filterFriends) ? (body.filterFriends as unknown[]).map(Number) : [];
  return (m) => {
    const owner = store.user(m.userId);
    if (!keywordsMatch(body.filterKeywords, `${m.description ?? ''} ${m.fullAddress} ${owner.userName}`)) return false;
    if (!hasWantedTag(store, m.tagIds, tags)) return false;
    if (userName !== '' && !owner.userName.toLowerCase().includes(userName)) return false;
    if (friends.length > 0 && !friends.includes(m.userId)) return false;
    // A moment passes for a group if it was shared with that group or if its owner belongs to it.
    // One of the listed groups is enough.
    return groups.length === 0 || groups.some((g) => m.groupIds.includes(g) || store.inGroup(g, m.userId));
  };
}

/** Keyword, tag and chosen-event filters of an event query. */
export function eventMatcher(store: Store, body: Body): (e: EventRecord) => boolean {
  const tags = wantedTags(body);
  // An empty selection means every event, not none.
  const chosen = Array.isArray(body.selectedEvents) ? (body.selectedEvents as unknown[]).map(Number) : [];
  return (e) =>
    keywordsMatch(body.filterKeywords, `${e.name} ${e.description ?? ''} ${e.fullAddress}`) &&
    hasWantedTag(store, e.tagIds, tags) &&
    (chosen.length === 0 || chosen.includes(e.id));
}

/** The tags of a `tagList`: stored ones by id, new ones (TagId 0) made for `owner`. */
export function tagsFromList(store: Store, value: unknown, owner: UserId): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('tagList must be a list of tags.');
  const ids = value.map((t, i) => {
    const tag = t as { TagId?: unknown; TagName?: unknown } | null;
    if (typeof tag?.TagName !== 'string' || tag.TagName.trim() === '')
      throw badRequest(`tagList[${i}] has no TagName.`);
    // A positive id that the store knows wins over the name sent with it. For 0 or an unknown id
    // the tag is found or made by name, which is why each entry needs a TagName.
    const known = typeof tag.TagId === 'number' && tag.TagId > 0 ? store.tag(tag.TagId) : undefined;
    return (known ?? store.tagNamed(tag.TagName, owner)).id;
  });
  // Two entries can resolve to the same tag, so ids like 4, 4, 7 become 4, 7 in the order of first
  // use.
  return [...new Set(ids)];
}
