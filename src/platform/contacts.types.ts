/** One contact of the phone's address book, with only what the contact sync sends. */
export interface PhoneContact {
  /** The address book's record id. */
  id: string;
  givenName: string;
  familyName: string;
  /** Every number of the contact, as the address book holds it. */
  phoneNumbers: string[];
  /** The local path of the contact's thumbnail picture; null when it has none. */
  thumbnail: string | null;
}

/** Whether the app may read the address book. */
export type ContactsAccess = 'granted' | 'refused';

/** What Android shows before its permission dialog. */
export interface ContactsRationale {
  title: string;
  message: string;
}

export interface ContactsBook {
  /**
   * Gets read access: Android asks every time (after the rationale, where
   * the system wants one); iOS asks only while the user has never decided,
   * and otherwise answers what was decided. Rejects when the phone cannot
   * tell.
   */
  requestAccess(rationale: ContactsRationale): Promise<ContactsAccess>;
  /** Every contact, in the address book's order. */
  readAll(): Promise<PhoneContact[]>;
}
