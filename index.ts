import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/App';

// expo registers the root as "main" (the name its native projects launch, and the web mount);
// the app's own name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent('Lumbaro', () => App);
