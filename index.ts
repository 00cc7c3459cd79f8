import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installPositionService } from './src/platform/location';
import { installPushPresentation } from './src/platform/push';
import AppRoot from './src/app/Root';

// The one position service of every screen, installed before the root exists.
installPositionService();
// How a push that arrives while the app is in front is presented, decided before one can arrive.
installPushPresentation();

AppRegistry.registerComponent('Vandrel', () => AppRoot);
registerRootComponent(AppRoot);
