import { configure } from '@testing-library/react-native';

import { setInfoQuiet } from '../lib/log';
import { installConsoleGuard } from './consoleGuard';
import { endOfTest } from './endOfTest';

// Native modules the preset leaves out, and the platform adapters that need
// a Node stand-in under Jest.
jest.mock('../platform/formData', () => jest.requireActual('./nodeFormData'));
jest.mock('../platform/credentials', () => jest.requireActual('../platform/credentials.web'));
jest.mock('../platform/push', () => jest.requireActual('./fakePush'));
// The map and the date-time picker render their web stand-ins (plain views
// that tests can drive); the image picker library is a set of jest.fn()s.
jest.mock('../platform/MapView', () => jest.requireActual('../platform/MapStandIn.web'));
jest.mock('../platform/DateTimePicker', () => jest.requireActual('../platform/DateTimePicker.web'));
jest.mock('react-native-image-crop-picker', () => {
  const picker = {
    openPicker: jest.fn(),
    openCamera: jest.fn(),
    openCropper: jest.fn(),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: picker, ...picker };
});
// The chat message list's keyboard handling and animation runtime have no
// native side under Jest; both libraries ship their own stand-ins.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The device's key-value store keeps its values in memory (the library's own stand-in).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The address book: no contacts and nothing decided, until a test says otherwise.
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones', THUMBNAIL: 'thumbnail' },
  Contact: { getAllDetails: jest.fn(async () => []) },
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
}));
// Icon fonts count as loaded, so icons do not update after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

setInfoQuiet(true);

// React reports an update that lands outside act (the testing library's
// automatic set-up, turned off in env.ts, would say so too).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(endOfTest);
installConsoleGuard();

// Screen tests wait on answers of real local servers. When every test file
// runs at once a worker can stall for seconds, so a wait gives up only after
// a generous bound; a passing wait ends as soon as its condition holds.
configure({ asyncUtilTimeout: 10000 });
