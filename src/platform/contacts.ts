/*
 * Asks for read access to the phone's address book and turns its records into PhoneContact values.
 * Access takes one of two paths by platform, and both end in 'granted' or 'refused'. Neither
 * function catches errors, so a failing native call rejects to the caller, and readAll does not
 * ask for access itself.
 */
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ContactsAccess, ContactsBook, ContactsRationale, PhoneContact } from './contacts.types';

export type { ContactsAccess, ContactsBook, ContactsRationale, PhoneContact } from './contacts.types';

/** Only the fields the contact sync sends. */
const FIELDS = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.PHONES,
  ContactField.THUMBNAIL,
] as const;

async function requestAccess(rationale: ContactsRationale): Promise<ContactsAccess> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      ...rationale,
      buttonPositive: 'OK',
    });
    // Anything but GRANTED counts as refused, including the answer that the user must not be asked
    // again.
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  }
  const current = await getPermissionsAsync();
  if (current.granted) return 'granted';
  // Only 'undetermined' goes on to the question; an earlier refusal is returned as it stands.
  if (current.status !== 'undetermined') return 'refused';
  return (await requestPermissionsAsync()).granted ? 'granted' : 'refused';
}

async function readAll(): Promise<PhoneContact[]> {
  const details = await Contact.getAllDetails(FIELDS);
  // Fills the gaps so callers meet no undefined: missing names become '', phones without a number
  // are dropped, and || turns an empty thumbnail path into null, which ?? would keep.
  return details.map((contact) => ({
    id: contact.id,
    givenName: contact.givenName ?? '',
    familyName: contact.familyName ?? '',
    phoneNumbers: (contact.phones ?? []).flatMap((phone) => (phone.number ? [phone.number] : [])),
    thumbnail: contact.thumbnail || null,
  }));
}

/** The phone's address book, over expo-contacts (and Android's own permission dialog, for its rationale). */
export const contactsBook: ContactsBook = { requestAccess, readAll };
