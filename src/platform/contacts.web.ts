import type { ContactsAccess, ContactsBook, PhoneContact } from './contacts.types';

export type { ContactsAccess, ContactsBook, ContactsRationale, PhoneContact } from './contacts.types';

/**
 * A browser has no address book: the web build reads this small one. Ben's
 * number is the one of the user ben in the local backend's seed, written as a
 * phone would hold it; the other numbers belong to nobody.
 */
const BOOK: readonly PhoneContact[] = [
  { id: 'web-1', givenName: 'Ben', familyName: 'Okafor', phoneNumbers: ['07700 900002'], thumbnail: null },
  {
    id: 'web-2',
    givenName: 'Sam',
    familyName: 'Reed',
    phoneNumbers: ['07700 900123', '01632 960111'],
    thumbnail: null,
  },
  { id: 'web-3', givenName: 'Jo', familyName: 'Hart', phoneNumbers: [], thumbnail: null },
];

export const contactsBook: ContactsBook = {
  async requestAccess(): Promise<ContactsAccess> {
    return 'granted';
  },
  async readAll(): Promise<PhoneContact[]> {
    return BOOK.map((contact) => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] }));
  },
};
