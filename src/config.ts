import Constants from 'expo-constants';

/**
 * The app's settings. They come from `expo.extra` in app.json; each of the
 * server and maps settings can be overridden by an EXPO_PUBLIC_* environment
 * variable at build time, so a local backend can stand in for the real one.
 * Nothing else in the app reads app.json or the environment.
 */
export interface Settings {
  /** REST API base, the site root followed by "api/". */
  VandrelServer: string;
  /** Site root; the hub lives at this root followed by "signalRHub". */
  NotificationServer: string;
  /** Google Maps Platform key, appended to every maps web request. */
  mapsApiKey: string;
  /** Base of the Google Maps Platform web services. */
  mapsWebBase: string;
  /** Host of the Google Maps web page used for directions links. */
  mapsWebPageHost: string;
  /** Picture shown for chat threads without an avatar. */
  chatThreadPlaceholder: string;
  DefaultGroupLogoUrl: string;
  InviteStoreLink: string;
  PatentPageLink: string;
}

type Extra = Partial<Record<string, unknown>>;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

function withTrailingSlash(url: string): string {
  return url.length === 0 || url.endsWith('/') ? url : `${url}/`;
}

/**
 * A setting that starts with "/" names a place on the site the page came
 * from (the web build served by its own backend); elsewhere it stays as given.
 */
function onPageOrigin(url: string): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return url.startsWith('/') && typeof origin === 'string' && /^https?:/.test(origin) ? origin + url : url;
}

function readSettings(): Settings {
  const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
  // Each variable is read by its literal name so the bundler can inline it.
  const env = {
    api: process.env.EXPO_PUBLIC_API_BASE_URL,
    hub: process.env.EXPO_PUBLIC_HUB_BASE_URL,
    mapsKey: process.env.EXPO_PUBLIC_MAPS_API_KEY,
    mapsWeb: process.env.EXPO_PUBLIC_MAPS_WEB_BASE,
  };
  return {
    VandrelServer: withTrailingSlash(onPageOrigin(text(env.api, text(extra.apiBaseUrl)))),
    NotificationServer: withTrailingSlash(onPageOrigin(text(env.hub, text(extra.hubBaseUrl)))),
    mapsApiKey: text(env.mapsKey, text(extra.mapsApiKey)),
    mapsWebBase: onPageOrigin(text(env.mapsWeb, text(extra.mapsWebBase))).replace(/\/+$/, ''),
    mapsWebPageHost: text(extra.mapsWebPageHost).replace(/\/+$/, ''),
    chatThreadPlaceholder: text(extra.chatThreadPlaceholder),
    DefaultGroupLogoUrl: text(extra.defaultGroupLogoUrl),
    InviteStoreLink: text(extra.inviteStoreLink),
    PatentPageLink: text(extra.patentPageLink),
  };
}

/** Read once at load; tests point it at their own servers with `overrideSettings`. */
export const settings: Settings = readSettings();

/** Test hook: replaces some settings in place (every reader sees the change). */
export function overrideSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}
