import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The settings of a phone build that only its maker can give. app.json holds
 * everything else; this file adds what these decide when the native projects
 * are generated (`npm run prebuild`).
 */
export interface PhoneBuildSettings {
  /** Google Maps Platform key; also the key of the maps web requests (src/config.ts). */
  EXPO_PUBLIC_MAPS_API_KEY?: string;
  /** Path of the Firebase project file (google-services.json) that Android push needs. */
  GOOGLE_SERVICES_FILE?: string;
  /** The iOS push entitlement: "development" (the default) or "production" for a release build. */
  IOS_PUSH_ENVIRONMENT?: string;
}

/**
 * What the maps key entries hold when the build is given no key. The Google
 * maps libraries end the app when the entry is missing; with this value the
 * maps draw no tiles, and nothing else fails.
 */
export const MAPS_KEY_PLACEHOLDER = 'maps-key-not-set';

const PUSH_ENVIRONMENTS = ['development', 'production'] as const;
type PushEnvironment = (typeof PUSH_ENVIRONMENTS)[number];

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function pushEnvironment(value: string | undefined): PushEnvironment {
  const chosen = given(value) ?? 'development';
  const known = PUSH_ENVIRONMENTS.find((environment) => environment === chosen);
  if (!known) throw new Error(`IOS_PUSH_ENVIRONMENT is "development" or "production", not "${chosen}".`);
  return known;
}

function appJsonMapsKey(config: Partial<ExpoConfig>): string | undefined {
  const key: unknown = config.extra?.mapsApiKey;
  return typeof key === 'string' ? given(key) : undefined;
}

/** app.json with the phone build's settings applied. */
export function phoneBuildConfig(config: Partial<ExpoConfig>, settings: PhoneBuildSettings): ExpoConfig {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json names the app (expo.name and expo.slug).');
  const mapsKey = given(settings.EXPO_PUBLIC_MAPS_API_KEY) ?? appJsonMapsKey(config) ?? MAPS_KEY_PLACEHOLDER;
  const googleServicesFile = given(settings.GOOGLE_SERVICES_FILE);
  return {
    ...config,
    name,
    slug,
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: mapsKey } },
    android: {
      ...config.android,
      config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } },
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-notifications',
        {
          mode: pushEnvironment(settings.IOS_PUSH_ENVIRONMENT),
          icon: './assets/notification-icon.png',
          // Pushes that come while the app is in the background land in the channel the app makes (push.ts).
          defaultChannel: 'default',
        },
      ],
      // Builds in the Google maps pod on iOS and hands the SDK its key; on
      // Android it would remove the key entry if it were not given the key too.
      ['react-native-maps', { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey }],
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  phoneBuildConfig(config, {
    EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
    GOOGLE_SERVICES_FILE: process.env.GOOGLE_SERVICES_FILE,
    IOS_PUSH_ENVIRONMENT: process.env.IOS_PUSH_ENVIRONMENT,
  });
