import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { registerBackgroundPushHandler } from './src/push';

// In the module scope: the platform loads the bundle without the app to run this handler.
registerBackgroundPushHandler();

registerRootComponent(App);
