/*
 * Turns a seed, whose records refer to each other by name or key, into a store whose records hold
 * ids. The build runs in dependency order: users, places, friendships and blocks, groups, moments,
 * events, chats, then notifications. Along the way it fills maps from name to record or id that
 * the later steps look things up in, so moving a step above one it refers to makes those lookups
 * throw. Seed times are minutes relative to a single clock reading. Getting the seed from a JSON
 * file or a module is a separate step that comes before the build.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Store, type Comment, type Message, type Photo, type Place, type User, type UserId } from './store';
import type { Seed, SeedComment, SeedMessage } from './seedTypes';
import { MINUTE_MS } from './time';

/** The path of a seeded picture; the pictures module draws it on first request. */
export function seedPicture(name: string): string {
  // Each run of other characters becomes one hyphen, so `group-Sunday Walkers!` gives
  // `pictures/seed/group-sunday-walkers-.png`.
  return `pictures/seed/${name.replace(/[^a-z0-9-]+/gi, '-').toLowerCase()}.png`;
}

/** A fresh store holding the seed, its times counted from `clock()` now. */
export function buildStore(seed: Seed, clock: () => number = Date.now): Store {
  const store = new Store(seed.town, clock);
  // Read once, so that all times in one build share the same zero point even if the build itself
  // takes a while.
  const now = clock();
  // Negative minutes lie in the past and positive ones ahead: `at(-90)` is `now` minus 90 times
  // `MINUTE_MS`.
  const at = (minutes: number) => now + minutes * MINUTE_MS;

  const users = new Map<string, User>();
  for (const u of seed.users) {
    // Without this check the later user would replace the earlier one in the map while both stayed
    // in the store, and every reference would lead to the later one.
    if (users.has(u.userName)) throw new Error(`seed: the user "${u.userName}" is listed twice`);
    // Users draw their ids before any other record here, in seed order, so reordering them changes
    // ids; errors.test.ts expects ana to be user 1. The id comes after the spread, so it wins over
    // one in the seed.
    const user: User = { ...u, id: store.nextId(), picture: seedPicture(`user-${u.userName}`), blocked: new Set() };
    users.set(u.userName, user);
    store.users.push(user);
  }
  // `where` only serves the error text, as in `seed: the moment "picnic" names the unknown user
  // "zed"`.
  const user = (name: string, where: string): User => {
    const found = users.get(name);
    if (!found) throw new Error(`seed: ${where} names the unknown user "${name}"`);
    return found;
  };
  // A missing list counts as empty. A name listed twice gives its id twice; likes and chat members
  // are put in a Set, which drops the repeat, while the array fields keep it.
  const ids = (names: string[] | undefined, where: string): UserId[] => (names ?? []).map((n) => user(n, where).id);

  const places = new Map<string, Place>();
  for (const p of seed.places) {
    // The place id is built from the seed key rather than drawn from the counter, so adding or
    // reordering places does not change it.
    const place: Place = { placeId: `dev-place-${p.key}`, name: p.name, address: p.address, lat: p.lat, lng: p.lng };
    places.set(p.key, place);
    store.places.push(place);
  }
  const place = (key: string, where: string): Place => {
    const found = places.get(key);
    if (!found) throw new Error(`seed: ${where} names the unknown place "${key}"`);
    return found;
  };

  for (const [a, b] of seed.friendships) store.befriend(user(a, 'a friendship').id, user(b, 'a friendship').id);
  for (const r of seed.friendRequests) {
    store.friendRequests.push({ from: user(r.from, 'a friend request').id, to: user(r.to, 'a friend request').id });
  }
  // A block is one-sided: it is entered only in the set of the user who made it.
  for (const b of seed.blocks ?? []) user(b.by, 'a block').blocked.add(user(b.user, 'a block').id);

  const groups = new Map<string, number>();
  for (const g of seed.groups) {
    const id = store.nextId();
    groups.set(g.name, id);
    store.groups.push({
      id,
      ownerId: user(g.owner, `the group "${g.name}"`).id,
      name: g.name,
      description: g.description,
      picture: seedPicture(`group-${g.name}`),
      members: ids(g.members, `the group "${g.name}"`).map((userId) => ({ memberId: store.nextId(), userId })),
    });
  }
  // Groups are kept as ids only, and an unknown name throws just as it does for users and places.
  const groupIds = (names: string[] | undefined, where: string) =>
    (names ?? []).map((n) => {
      const id = groups.get(n);
      if (id === undefined) throw new Error(`seed: ${where} names the unknown group "${n}"`);
      return id;
    });

  const tagIds = (names: string[] | undefined, ownerId: UserId) =>
    (names ?? []).map((n) => store.tagNamed(n, ownerId).id);
  // No count means one picture, while an explicit 0 gives none. Numbering starts at 1: the key
  // `moment-picnic` with a count of 2 asks for `moment-picnic-1` and `moment-picnic-2`.
  const photos = (key: string, count: number | undefined, ownerId: UserId, created: number): Photo[] =>
    Array.from({ length: count ?? 1 }, (_, i) => store.newPhoto(seedPicture(`${key}-${i + 1}`), ownerId, created));
  const comments = (list: SeedComment[] | undefined, where: string): Comment[] =>
    (list ?? []).map((c) => ({
      id: store.nextId(),
      userId: user(c.from, where).id,
      text: c.text,
      created: at(c.minutes),
    }));
  // Sorts a copy, since `sort` works in place and would reorder the seed's own list. Sorting comes
  // before the ids are drawn, so ids are handed out from the oldest message to the newest: minutes
  // -5, -30, -10 are taken as -30, -10, -5.
  const messages = (list: SeedMessage[], where: string): Message[] =>
    [...list]
      .sort((a, b) => a.minutes - b.minutes)
      .map((m) => ({ id: store.nextId(), senderId: user(m.from, where).id, text: m.text, created: at(m.minutes) }));

  const moments = new Map<string, number>();
  for (const m of seed.moments) {
    const where = `the moment "${m.key}"`;
    const owner = user(m.owner, where);
    const p = place(m.place, where);
    const id = store.nextId();
    moments.set(m.key, id);
    store.moments.push({
      id,
      userId: owner.id,
      lat: p.lat,
      lng: p.lng,
      placeId: p.placeId,
      fullAddress: p.address,
      description: m.description,
      time: at(m.minutes),
      isPublic: m.isPublic ?? true,
      whiteListIds: ids(m.audience, where),
      groupIds: groupIds(m.groups, where),
      tagIds: tagIds(m.tags, owner.id),
      photos: photos(`moment-${m.key}`, m.pictures, owner.id, at(m.minutes)),
      likes: new Set(ids(m.likes, where)),
      comments: comments(m.comments, where),
    });
  }

  const events = new Map<string, number>();
  for (const e of seed.events) {
    const where = `the event "${e.key}"`;
    const owner = user(e.owner, where);
    const p = place(e.place, where);
    // The chat and its event refer to each other. The chat is made first because the event needs
    // its id; the event's id is drawn next and written back into the chat. The owner is put among
    // the members even if the seed does not list them, and the Set absorbs the repeat if it does.
    const chat = store.newChat({
      kind: 'event',
      name: e.name,
      lat: p.lat,
      lng: p.lng,
      placeId: p.placeId,
      created: at(e.startMinutes),
      end: at(e.endMinutes),
      memberIds: new Set([owner.id, ...ids(e.chatMembers, where)]),
      messages: messages(e.messages ?? [], where),
    });
    const id = store.nextId();
    chat.eventId = id;
    events.set(e.key, id);
    store.events.push({
      id,
      userId: owner.id,
      name: e.name,
      description: e.description,
      lat: p.lat,
      lng: p.lng,
      placeId: p.placeId,
      fullAddress: p.address,
      start: at(e.startMinutes),
      end: at(e.endMinutes),
      isPublic: e.isPublic ?? true,
      isUserPhoto: e.isUserPhoto ?? false,
      inviteeIds: ids(e.invitees, where),
      groupIds: [],
      tagIds: tagIds(e.tags, owner.id),
      photos: photos(`event-${e.key}`, e.pictures, owner.id, at(e.startMinutes)),
      likes: new Set(ids(e.likes, where)),
      comments: comments(e.comments, where),
      chatId: chat.id,
      blocked: new Set(),
    });
  }

  for (const c of seed.chats) {
    if (c.kind === 'private') {
      const [first, second] = c.users;
      const a = user(first, 'a private chat');
      const b = user(second, 'a private chat');
      // A private chat has no place, so it takes the town's coordinates. It is created at its
      // earliest message, but no later than now: messages at -30 and -5 give -30, and an empty
      // list gives 0.
      store.newChat({
        kind: 'private',
        name: `${a.userName} and ${b.userName}`,
        lat: store.town.lat,
        lng: store.town.lng,
        memberIds: new Set([a.id, b.id]),
        created: at(Math.min(0, ...c.messages.map((m) => m.minutes))),
        messages: messages(c.messages, 'a private chat'),
      });
    } else {
      const where = `the place chat at "${c.place}"`;
      const p = place(c.place, where);
      // A null end stays null for a chat without an end; as a number of minutes it would count as
      // 0 and end the chat now.
      store.newChat({
        kind: 'place',
        name: p.name,
        lat: p.lat,
        lng: p.lng,
        placeId: p.placeId,
        memberIds: new Set(ids(c.members, where)),
        created: at(c.startMinutes),
        end: c.endMinutes === null ? null : at(c.endMinutes),
        messages: messages(c.messages, where),
      });
    }
  }

  for (const n of seed.notifications) {
    const where = 'a notification';
    // If a notification names both a moment and an event, the moment is used and the event is not
    // looked up.
    const secondary = n.moment ? moments.get(n.moment) : n.event ? events.get(n.event) : undefined;
    // Keeps apart a notification that names nothing, which is stored with a null `secondaryId`,
    // and one that names something unknown, which throws.
    if ((n.moment || n.event) && secondary === undefined) {
      throw new Error(
        `seed: a notification names the unknown ${n.moment ? 'moment' : 'event'} "${n.moment ?? n.event}"`,
      );
    }
    store.notifications.push({
      id: store.nextId(),
      userId: user(n.to, where).id,
      type: n.type,
      secondaryId: secondary ?? null,
      subjectId: user(n.from, where).id,
      message: n.text,
      time: at(n.minutes),
    });
  }
  return store;
}

/** Loads a seed from a JSON file or from a module whose default (or `seed`) export is one. */
export async function loadSeed(file: string): Promise<Seed> {
  const path = resolve(file);
  if (path.endsWith('.json')) return JSON.parse(readFileSync(path, 'utf8')) as Seed;
  // `import()` takes a URL, and a bare Windows path such as `C:\seed.ts` would be read as one with
  // the scheme `c:`.
  const loaded = (await import(pathToFileURL(path).href)) as { default?: unknown; seed?: unknown };
  // A named `seed` export wins over the default one.
  const value = loaded.seed ?? loaded.default;
  // A CommonJS module compiled on the fly may nest its exports one level down.
  const unwrapped = (value as { seed?: unknown; default?: unknown } | undefined)?.seed ?? value;
  // Only the presence of `users` is checked; a module lacking another list, such as `places`, gets
  // through here and fails later in `buildStore`.
  if (!unwrapped || typeof unwrapped !== 'object' || !('users' in unwrapped)) {
    throw new Error(`${file} exports no seed (a default or \`seed\` export with users, places, moments ...)`);
  }
  return unwrapped as Seed;
}
