import { registerRootComponent } from 'expo';

import App from './app/App';

// Registers the root under the app name "Lumbaro" (expo's entry names it "main" in app.json-less
// setups; the native projects are generated with the same name).
registerRootComponent(App);
