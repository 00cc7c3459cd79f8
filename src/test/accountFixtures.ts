import type { AccountInfo } from '../model';

/** The signed-in user's account as the settings screens load it. */
export const ANA_ACCOUNT: AccountInfo = {
  Firstname: 'Ana',
  Lastname: 'Costa',
  Email: 'ana@example.com',
  Username: 'ana',
  PhoneNo: '+447700900001',
  ProfilePicture: 'https://pics/ana.png',
  ProfileStatus: 'Coffee first.',
};
