/*
 * Runs the phone's contact access and reading against mocked expo-contacts functions. The access
 * tests switch Platform.OS, because iOS goes through a check and perhaps a question, while Android
 * goes straight to its permission dialog. The last test covers how raw contact records are turned
 * into the app's own shape.
 */
import * as Contacts from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import { contactsBook } from './contacts';

/**
 * These three are typed views of functions that are already mocks, shared by all the tests below
 * and reset before each one.
 */
const check = jest.mocked(Contacts.getPermissionsAsync);
const ask = jest.mocked(Contacts.requestPermissionsAsync);
const getAllDetails = jest.mocked(Contacts.Contact.getAllDetails);

const rationale = { title: 'Sync the contacts', message: 'Share the app with your friends' };

/**
 * Builds a permission answer in which granted follows from the status, and canAskAgain is true
 * only for 'undetermined'.
 */
function permission(status: 'granted' | 'denied' | 'undetermined'): Contacts.ContactsPermissionResponse {
  const answer = { status, granted: status === 'granted', canAskAgain: status === 'undetermined', expires: 'never' };
  return answer as Contacts.ContactsPermissionResponse;
}

// mockReset drops the answers set by an earlier test as well as its recorded calls, so call counts
// start at zero.
beforeEach(() => {
  check.mockReset();
  ask.mockReset();
  getAllDetails.mockReset();
});
// Puts back the real Platform.OS and the spied PermissionsAndroid.request after each test.
afterEach(() => jest.restoreAllMocks());

describe('iOS access', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // Columns: case name, status found by the check, answer to the question (null when it must not
  // be asked), expected access.
  test.each([
    ['granted before: granted, nothing asked', 'granted', null, 'granted'],
    ['refused before: refused, nothing asked', 'denied', null, 'refused'],
    ['never decided: asked, then granted', 'undetermined', 'granted', 'granted'],
    ['never decided: asked, then refused', 'undetermined', 'denied', 'refused'],
  ] as const)('%s', async (_case, checked, asked, access) => {
    check.mockResolvedValue(permission(checked));
    // Left without an answer when no question is expected; the call count below then proves that
    // none was put.
    if (asked) ask.mockResolvedValue(permission(asked));
    await expect(contactsBook.requestAccess(rationale)).resolves.toBe(access);
    // The question is put only while nothing was decided.
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('a check that fails rejects', async () => {
    check.mockRejectedValue(new Error('no contacts store'));
    await expect(contactsBook.requestAccess(rationale)).rejects.toThrow('no contacts store');
  });
});

describe('Android access', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The permanent refusal 'never_ask_again' must come out the same as a plain 'denied'.
  test.each([
    ['granted', 'granted'],
    ['denied', 'refused'],
    ['never_ask_again', 'refused'],
  ] as const)('the dialog answers %s: %s', async (answer, access) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(contactsBook.requestAccess(rationale)).resolves.toBe(access);
    expect(request).toHaveBeenCalledWith('android.permission.READ_CONTACTS', {
      title: 'Sync the contacts',
      message: 'Share the app with your friends',
      buttonPositive: 'OK',
    });
    // Android must not consult the expo check at all; the dialog's answer alone decides.
    expect(check).not.toHaveBeenCalled();
  });
});

test('reads only the fields the sync sends, every number of a contact and none for a contact without', async () => {
  // The three records cover the gaps an address book can have: two numbers, an empty phone list
  // with a null family name, and a record with no phones key, a null given name and an empty
  // thumbnail. Labels and phone ids must not survive.
  getAllDetails.mockResolvedValue([
    {
      id: '1',
      givenName: 'Ana',
      familyName: 'Costa',
      phones: [
        { id: 'p1', label: 'mobile', number: '+44 7700 900001' },
        { id: 'p2', label: 'home', number: '01225 000000' },
      ],
      thumbnail: 'file:///thumbs/1.jpg',
    },
    { id: '2', givenName: 'Jo', familyName: null, phones: [], thumbnail: null },
    { id: '3', givenName: null, familyName: 'Hart', thumbnail: '' },
  ] as unknown as Awaited<ReturnType<typeof getAllDetails>>);
  await expect(contactsBook.readAll()).resolves.toEqual([
    {
      id: '1',
      givenName: 'Ana',
      familyName: 'Costa',
      phoneNumbers: ['+44 7700 900001', '01225 000000'],
      thumbnail: 'file:///thumbs/1.jpg',
    },
    { id: '2', givenName: 'Jo', familyName: '', phoneNumbers: [], thumbnail: null },
    { id: '3', givenName: '', familyName: 'Hart', phoneNumbers: [], thumbnail: null },
  ]);
  expect(getAllDetails).toHaveBeenCalledWith(['givenName', 'familyName', 'phones', 'thumbnail']);
});
