// First: it decides whether the app takes over a page drawn at build time.
import './src/app/prerendered';
import { layHistoryFloor } from './src/app/historyFloor';

import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { registerOffline } from './src/app/offline';
import { deferSharedChunk } from './src/app/sharedChunk';
import { takeOverWhenReady } from './src/app/takeOver';

// After expo's import, which installs the chunk loader this wraps.
deferSharedChunk();
// Before the navigation reads the address.
layHistoryFloor();
takeOverWhenReady(() => registerRootComponent(App));
registerOffline();
