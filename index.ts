import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installPositionService } from './src/platform/location';
import AppRoot from './src/app/Root';

// The one position service of every screen, installed before the root exists.
installPositionService();

AppRegistry.registerComponent('Vandrel', () => AppRoot);
registerRootComponent(AppRoot);
