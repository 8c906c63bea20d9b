// First: it decides whether the app takes over a page drawn at build time.
import './src/app/prerendered';

import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { stopEarlyPress } from './src/app/earlyPress';
import { registerOffline } from './src/app/offline';
import { deferSharedChunk } from './src/app/sharedChunk';

// After expo's import, which installs the chunk loader this wraps.
deferSharedChunk();
// React answers presses from the moment it takes the page over, right below.
stopEarlyPress();
registerRootComponent(App);
registerOffline();
