import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { clearAuthToken, setAuthToken } from '../services/http';
import { NotificationService } from '../services/NotificationService';
import { expectConsole } from '../test/consoleGuard';
import { withApiServer } from '../test/testServer';

// The real adapter, over a stand-in of the native library (the other tests use a fake adapter).
jest.unmock('./push');
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));

const native = jest.mocked(Notifications);
const api = withApiServer();
const removeListener = jest.fn();
let issueToken: (data: string) => void = () => undefined;

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const sent = () => api.server.requests.map((request) => [request.method, request.url, request.json]);

beforeEach(() => {
  jest.clearAllMocks();
  setAuthToken('bearer-1');
  native.getPermissionsAsync.mockResolvedValue({ granted: false } as Notifications.NotificationPermissionsStatus);
  native.requestPermissionsAsync.mockResolvedValue({ granted: true } as Notifications.NotificationPermissionsStatus);
  native.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-1' });
  native.addPushTokenListener.mockImplementation((listener) => {
    issueToken = (data) => listener({ type: 'ios', data });
    return { remove: removeListener };
  });
});

afterAll(() => clearAuthToken());

test('on iOS every sign-in registers the token once, through one token listener for the process', async () => {
  expect(Platform.OS).toBe('ios');
  await NotificationService.registerDevice();
  await NotificationService.registerDevice();
  expect(native.addPushTokenListener).toHaveBeenCalledTimes(1);
  expect(native.requestPermissionsAsync).toHaveBeenCalledTimes(2);

  issueToken('apns-2');
  await settle();
  expect(sent()).toEqual([
    ['POST', '/api/notification/registerDevice/', { deviceToken: 'apns-1', platform: 'ios' }],
    ['POST', '/api/notification/registerDevice/', { deviceToken: 'apns-1', platform: 'ios' }],
    ['POST', '/api/notification/registerDevice/', { deviceToken: 'apns-2', platform: 'ios' }],
  ]);

  // Logout ends the listener and unregisters the token the phone gives now.
  api.server.requests.splice(0);
  native.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-2' });
  await NotificationService.NoificationTokenLogout();
  expect(removeListener).toHaveBeenCalledTimes(1);
  expect(sent()).toEqual([['GET', '/api/account/logout/apns-2', undefined]]);

  // The next sign-in listens again, once.
  await NotificationService.registerDevice();
  expect(native.addPushTokenListener).toHaveBeenCalledTimes(2);
  await NotificationService.NoificationTokenLogout();
});

test('on iOS a refused permission gives no token: nothing is registered', async () => {
  native.requestPermissionsAsync.mockResolvedValue({ granted: false } as Notifications.NotificationPermissionsStatus);
  await NotificationService.registerDevice();
  expect(native.getDevicePushTokenAsync).not.toHaveBeenCalled();
  expect(api.server.requests).toEqual([]);
  await NotificationService.NoificationTokenLogout();
});

test('on Android without the Firebase project file the phone gives no token: nothing is registered, nothing thrown, no token printed', async () => {
  // The adapter reads the platform when it loads: load it, and the service over it, as on Android.
  const loaded: {
    android?: {
      NotificationService: typeof NotificationService;
      native: typeof native;
      setAuthToken: typeof setAuthToken;
      overrideSettings: (changes: { VandrelServer: string }) => void;
    };
  } = {};
  jest.isolateModules(() => {
    const { Platform: isolatedPlatform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(isolatedPlatform, 'OS', 'android');
    loaded.android = {
      NotificationService: jest.requireActual<typeof import('../services/NotificationService')>(
        '../services/NotificationService',
      ).NotificationService,
      native: jest.mocked(jest.requireMock<typeof Notifications>('expo-notifications')),
      setAuthToken: jest.requireActual<typeof import('../services/http')>('../services/http').setAuthToken,
      overrideSettings: jest.requireActual<typeof import('../config')>('../config').overrideSettings,
    };
  });
  const { android } = loaded;
  if (!android) throw new Error('the Android modules did not load');
  // The adapter asks the platform at each call: it stays Android for the rest of the test.
  jest.replaceProperty(Platform, 'OS', 'android');
  android.overrideSettings({ VandrelServer: `${api.server.url}/api/` });
  android.setAuthToken('bearer-android');
  android.native.addPushTokenListener.mockReturnValue({ remove: removeListener });
  android.native.setNotificationChannelAsync.mockResolvedValue(null);
  // What the phone answers when the build holds no Firebase project file.
  android.native.getDevicePushTokenAsync.mockRejectedValue(
    new Error(
      'Fetching the token failed: Default FirebaseApp is not initialized in this process com.vandrel.glimmerly. Make sure to call FirebaseApp.initializeApp(Context) first.',
    ),
  );
  const printed = jest.spyOn(console, 'warn');
  expectConsole('warn', /^push: no device token: Error: Fetching the token failed/);

  await expect(android.NotificationService.registerDevice()).resolves.toBeUndefined();
  await expect(android.NotificationService.NoificationTokenLogout()).resolves.toBeUndefined();
  await settle();

  expect(android.native.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(android.native.setNotificationChannelAsync).toHaveBeenCalledWith('default', expect.anything());
  expect(android.native.getDevicePushTokenAsync).toHaveBeenCalledTimes(2);
  expect(api.server.requests).toEqual([]);
  expect(printed).toHaveBeenCalledTimes(2);
  expect(JSON.stringify(printed.mock.calls)).not.toMatch(/bearer-android/);
});

/** The adapter as a new process loads it, over the library stand-in of that process. */
function freshAdapter() {
  let loaded!: { adapter: typeof import('./push'); library: jest.Mocked<typeof Notifications> };
  jest.isolateModules(() => {
    loaded = {
      adapter: jest.requireActual<typeof import('./push')>('./push'),
      library: jest.mocked(jest.requireMock<typeof Notifications>('expo-notifications')),
    };
  });
  const { library } = loaded;
  const calls: string[] = [];
  library.setNotificationChannelAsync.mockImplementation(async (id) => {
    calls.push(`channel ${id}`);
    return null;
  });
  library.getPermissionsAsync.mockImplementation(async () => {
    calls.push('permission check');
    return { granted: false } as Notifications.NotificationPermissionsStatus;
  });
  library.requestPermissionsAsync.mockImplementation(async () => {
    calls.push('permission request');
    return { granted: true } as Notifications.NotificationPermissionsStatus;
  });
  library.getDevicePushTokenAsync.mockImplementation(async () => {
    calls.push('token');
    return { type: 'android', data: 'fcm-1' };
  });
  return { ...loaded, calls };
}

describe('on Android', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => os.restore());

  test('the notification channel exists before the permission is asked and before the token, made once', async () => {
    const { adapter, library, calls } = freshAdapter();
    expect(await adapter.push.ensurePermission()).toBe(true);
    expect(await adapter.push.getDeviceToken()).toEqual({ token: 'fcm-1', platform: 'android' });
    expect(calls).toEqual(['channel default', 'permission check', 'permission request', 'token']);
    expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Notifications',
      importance: library.AndroidImportance.DEFAULT,
    });
  });

  test('a channel the phone refused is asked for again, and the permission is still asked meanwhile', async () => {
    const { adapter, library, calls } = freshAdapter();
    library.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    expectConsole('warn', /^push: no notification channel: Error: no channel$/);
    expect(await adapter.push.ensurePermission()).toBe(true);
    expect(await adapter.push.getDeviceToken()).toEqual({ token: 'fcm-1', platform: 'android' });
    expect(calls).toEqual(['permission check', 'permission request', 'channel default', 'token']);
  });
});

test('on iOS no channel is made', async () => {
  const { adapter, library } = freshAdapter();
  await adapter.push.ensurePermission();
  await adapter.push.getDeviceToken();
  expect(library.setNotificationChannelAsync).not.toHaveBeenCalled();
});

test('a push while the app is in front goes to the app alone, answered at once: no banner, no list entry, no sound, no badge', async () => {
  const { adapter, library } = freshAdapter();
  adapter.installPushPresentation();
  expect(library.setNotificationHandler).toHaveBeenCalledTimes(1);
  const handler = library.setNotificationHandler.mock.calls[0]?.[0];
  const arrived = { request: { content: { title: 'New moment' } } } as Notifications.Notification;
  await expect(handler?.handleNotification(arrived)).resolves.toEqual({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });

  const titles: string[] = [];
  library.addNotificationReceivedListener.mockImplementation((listener) => {
    listener(arrived);
    return { remove: () => undefined };
  });
  adapter.push.onForegroundMessage((title) => titles.push(title));
  expect(titles).toEqual(['New moment']);
});
