/*
 * Holds the texts and pictures of the intro as a fixed, read-only list of four pages, numbered 1
 * to 4 in list order.
 */
import type { ImageSourcePropType } from 'react-native';

export interface IntroPage {
  id: number;
  /**
   * What a static `require` returns. The bundler needs a literal path there, so a new page needs
   * its own `require` line; the path can't be built from `id`, and the numbers differ anyway (page
   * 1 shows m-02).
   */
  picture: ImageSourcePropType;
  heading: string;
  text: string;
}

/* eslint-disable @typescript-eslint/no-require-imports */
export const INTRO_PAGES: readonly IntroPage[] = [
  {
    id: 1,
    picture: require('../../../assets/m-02.png'),
    heading: 'Welcome',
    text: 'Be a part of new experiences and share your own with  Glimmerly by Vandrel',
  },
  {
    id: 2,
    picture: require('../../../assets/m-03.png'),
    heading: 'Experience',
    text: 'Create a moment using hyper location to start chats with users near you. Be able to peek into surrounding public moments to know what to join next.',
  },
  {
    id: 3,
    picture: require('../../../assets/m-04.png'),
    heading: 'Connect',
    text: 'In addition to tracking current and past moments, you can reconnect past chats or create future moments to start conversations early.',
  },
  {
    id: 4,
    picture: require('../../../assets/m-05.png'),
    heading: 'Explore',
    text: 'Use the map section to search specific dates, events, locations, and categories. All maps are interactive to show you where a moment was created',
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */
