import * as Linking from 'expo-linking';

import { createLinkSource } from '../lib/linkSource';

/** App links on the phone: the start link and every link that arrives while the app runs. */
export const links = createLinkSource(Linking);
