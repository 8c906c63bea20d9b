// First: it decides whether the app takes over a page drawn at build time.
import './src/app/prerendered';

import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { registerOffline } from './src/app/offline';

registerRootComponent(App);
registerOffline();
