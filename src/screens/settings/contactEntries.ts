import type { PhoneContact } from '../../platform/contacts';
import type { ContactEntry } from '../../model';

/** What the contact sync sends of one address-book contact: all its numbers as the book holds them. */
function toContactEntry(contact: PhoneContact): ContactEntry {
  return {
    phoneNumber: [...contact.phoneNumbers],
    Id: contact.id,
    hasThumbnail: contact.thumbnail !== null,
    thumbnailSource: contact.thumbnail ?? '',
    name: contact.givenName,
    lastname: contact.familyName,
  };
}

/** The whole address book, one entry per contact in the book's order. */
export function contactEntries(book: readonly PhoneContact[]): ContactEntry[] {
  return book.map(toContactEntry);
}
