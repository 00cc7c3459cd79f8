/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures through static require calls */
import type { ImageSourcePropType } from 'react-native';

import type { SelectableTab } from '../../model';

/** Each tab's picture in its selected and unselected look. */
export const tabPictures: Record<SelectableTab, { active: ImageSourcePropType; idle: ImageSourcePropType }> = {
  HomeView: { active: require('../../../assets/home_active.png'), idle: require('../../../assets/home.png') },
  MapView: { active: require('../../../assets/map_active.png'), idle: require('../../../assets/map.png') },
  ChatTab: { active: require('../../../assets/chat_active.png'), idle: require('../../../assets/chat.png') },
  ProfileTab: { active: require('../../../assets/profile_active.png'), idle: require('../../../assets/profile.png') },
};

/** The brand logo, the centre tab's picture. */
export const logoPicture: ImageSourcePropType = require('../../../assets/logo.png');
