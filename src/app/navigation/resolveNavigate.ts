import { navigatorTable, type NavigatorSpec } from '../routes';

/** One entry of a navigator's state; `state` is the state of the stack nested in it, once it exists. */
export interface NavEntry {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

/** The part of a navigator's state that resolving reads and writes; every other field is kept. */
export interface NavState {
  key?: string;
  index?: number;
  routes: NavEntry[];
  stale?: boolean;
}

export interface NavigateRequest {
  name: string;
  params?: object;
  /** The key of the entry whose navigation object made the request. */
  source?: string;
}

export type NavigatorTable = Readonly<Record<string, NavigatorSpec>>;

export interface ResolveOptions {
  table?: NavigatorTable;
  makeKey?: (name: string) => string;
}

let keyCount = 0;

function newEntryKey(name: string): string {
  keyCount += 1;
  return `${name}-${keyCount.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Resolves a navigate request inside one container, whose root navigator is
 * `root` with state `state`. The request goes first to the navigator that
 * holds the caller's entry, then to the navigators around it, innermost
 * first:
 *
 * 1. a stack that registers the name goes back to its first entry of that
 *    name (dropping the entries above it, setting the parameters on it), or
 *    pushes a new entry when it holds none;
 * 2. a stack whose nested stack registers the name goes back to the entry
 *    holding that stack and lets it resolve the name by rule 1;
 * 3. the tab bar selects a tab named by the request (setting the parameters
 *    on the tab's route); any other name it offers to the selected tab's
 *    stacks, then to the other tabs' in tab order, also to tabs never opened
 *    yet, and selects the first tab that takes it.
 *
 * The navigators between the root and the one that resolved the request
 * bring it to the front. The result is the container's new root state, or
 * null when no navigator resolves the request (it is dropped). A tab with no
 * stack of its own is never selected.
 */
export function resolveNavigate(
  root: string,
  state: NavState,
  request: NavigateRequest,
  options: ResolveOptions = {},
): NavState | null {
  const table = options.table ?? navigatorTable;
  const makeKey = options.makeKey ?? newEntryKey;
  const { name, params } = request;

  const chain =
    (request.source !== undefined && findChain(table, root, state, request.source)) || focusedChain(table, root, state);

  for (let depth = chain.length - 1; depth >= 0; depth -= 1) {
    const level = levelAt(chain, depth);
    const resolved = offer(table, level.navigator, level.state, name, params, makeKey);
    if (resolved) return bringForward(table, chain, depth, resolved);
  }
  return null;
}

interface Level {
  navigator: string;
  state: NavState;
  /** The index of the entry (in `state`) that holds the next level. */
  via: number;
}

/** A level of a chain built by `findChain` or `focusedChain`; each holds the entry it goes through. */
function levelAt(chain: Level[], depth: number): Level {
  const level = chain[depth];
  if (!level) throw new Error(`No navigator at depth ${depth}`);
  return level;
}

function entryAt(state: NavState, index: number): NavEntry {
  const entry = state.routes[index];
  if (!entry) throw new Error(`No entry at index ${index}`);
  return entry;
}

function layoutOf(table: NavigatorTable, navigator: string): NavigatorSpec {
  const layout = table[navigator];
  if (!layout) throw new Error(`Unknown navigator ${navigator}`);
  return layout;
}

function registers(layout: NavigatorSpec, name: string): boolean {
  return layout.routes.some((route) => route.name === name);
}

function nestedIn(layout: NavigatorSpec, routeName: string): string | undefined {
  return layout.routes.find((route) => route.name === routeName)?.nested;
}

function focusedIndex(state: NavState): number {
  return state.index ?? state.routes.length - 1;
}

/**
 * The key of a stack's first entry. A stack starts with it, so that a
 * container can name that entry before the stack's state reaches the
 * container (a navigator first drawn with its container tells it its state
 * only at its first change).
 */
export function firstEntryKey(navigator: string, name: string): string {
  return `${name}-${navigator}`;
}

/** The state a stack starts with: its first route alone. Marked stale so the navigator completes it. */
function initialStackState(table: NavigatorTable, navigator: string): NavState {
  const first = layoutOf(table, navigator).routes[0];
  if (!first) throw new Error(`Navigator ${navigator} has no routes`);
  const { name } = first;
  return { stale: true, index: 0, routes: [{ key: firstEntryKey(navigator, name), name }] };
}

/** The state of the stack nested in an entry; a stack whose state the container does not hold yet is at its start. */
function nestedState(table: NavigatorTable, nested: string, entry: NavEntry): NavState {
  return entry.state ?? initialStackState(table, nested);
}

/**
 * Whether the entry with key `key` is in the state of `navigator` or in a
 * stack nested in it (a nested stack whose state the container does not
 * hold yet counts with its first entry). An entry found nowhere has left
 * its stack.
 */
export function holdsEntry(
  navigator: string,
  state: NavState,
  key: string,
  table: NavigatorTable = navigatorTable,
): boolean {
  return findChain(table, navigator, state, key) !== null;
}

function findChain(table: NavigatorTable, navigator: string, state: NavState, source: string): Level[] | null {
  if (state.routes.some((entry) => entry.key === source)) return [{ navigator, state, via: -1 }];
  const layout = layoutOf(table, navigator);
  for (const [i, entry] of state.routes.entries()) {
    const nested = nestedIn(layout, entry.name);
    if (!nested) continue;
    const below = findChain(table, nested, nestedState(table, nested, entry), source);
    if (below) return [{ navigator, state, via: i }, ...below];
  }
  return null;
}

function focusedChain(table: NavigatorTable, navigator: string, state: NavState): Level[] {
  const via = focusedIndex(state);
  const entry = state.routes[via];
  const nested = entry && nestedIn(layoutOf(table, navigator), entry.name);
  if (!nested) return [{ navigator, state, via: -1 }];
  return [{ navigator, state, via }, ...focusedChain(table, nested, nestedState(table, nested, entry))];
}

/** `state` with `entry` at `index` on top and focused; a stack drops what lay above it, tabs keep every tab. */
function focusAt(kind: NavigatorSpec['kind'], state: NavState, index: number, entry: NavEntry): NavState {
  const routes = kind === 'stack' ? state.routes.slice(0, index + 1) : [...state.routes];
  routes[index] = entry;
  return { ...state, index, routes };
}

function push(state: NavState, entry: NavEntry): NavState {
  return { ...state, index: state.routes.length, routes: [...state.routes, entry] };
}

function withParams(entry: NavEntry, params: object | undefined): NavEntry {
  return params === undefined ? entry : { ...entry, params };
}

/** Rule 1: back to the first entry of the name, or a new entry on top. */
function backOrPush(state: NavState, name: string, params: object | undefined, makeKey: (n: string) => string) {
  const index = state.routes.findIndex((entry) => entry.name === name);
  const found = state.routes[index];
  if (found) return focusAt('stack', state, index, withParams(found, params));
  return push(state, { key: makeKey(name), name, params });
}

function offerStack(
  table: NavigatorTable,
  navigator: string,
  state: NavState,
  name: string,
  params: object | undefined,
  makeKey: (n: string) => string,
): NavState | null {
  const layout = layoutOf(table, navigator);
  if (registers(layout, name)) return backOrPush(state, name, params, makeKey);
  // Rule 2: a nested stack that registers the name.
  for (const route of layout.routes) {
    if (!route.nested || !registers(layoutOf(table, route.nested), name)) continue;
    const index = state.routes.findIndex((entry) => entry.name === route.name);
    const found = state.routes[index];
    const host = found ?? { key: makeKey(route.name), name: route.name };
    const inner = backOrPush(nestedState(table, route.nested, host), name, params, makeKey);
    const entry = { ...host, state: inner };
    return found ? focusAt('stack', state, index, entry) : push(state, entry);
  }
  return null;
}

function offerTabs(
  table: NavigatorTable,
  navigator: string,
  state: NavState,
  name: string,
  params: object | undefined,
  makeKey: (n: string) => string,
): NavState | null {
  const layout = layoutOf(table, navigator);
  const named = state.routes.findIndex((entry) => entry.name === name);
  const namedTab = state.routes[named];
  if (namedTab) {
    if (!nestedIn(layout, name)) return null;
    return focusAt('tabs', state, named, withParams(namedTab, params));
  }
  const selected = focusedIndex(state);
  const order = [selected, ...state.routes.map((_, i) => i).filter((i) => i !== selected)];
  for (const index of order) {
    const tab = state.routes[index];
    if (!tab) continue;
    const stack = nestedIn(layout, tab.name);
    if (!stack) continue;
    const resolved = offerStack(table, stack, nestedState(table, stack, tab), name, params, makeKey);
    if (resolved) return focusAt('tabs', state, index, { ...tab, state: resolved });
  }
  return null;
}

function offer(
  table: NavigatorTable,
  navigator: string,
  state: NavState,
  name: string,
  params: object | undefined,
  makeKey: (n: string) => string,
): NavState | null {
  return layoutOf(table, navigator).kind === 'tabs'
    ? offerTabs(table, navigator, state, name, params, makeKey)
    : offerStack(table, navigator, state, name, params, makeKey);
}

function bringForward(table: NavigatorTable, chain: Level[], depth: number, resolved: NavState): NavState {
  let state = resolved;
  for (let up = depth - 1; up >= 0; up -= 1) {
    const level = levelAt(chain, up);
    const entry = { ...entryAt(level.state, level.via), state };
    state = focusAt(layoutOf(table, level.navigator).kind, level.state, level.via, entry);
  }
  return state;
}
