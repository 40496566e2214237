import { registerRootComponent } from 'expo';

import App from './App';
import { loadSharedChunkFirst } from './src/core/startup/sharedChunk';

registerRootComponent(App);
// Before the first draw asks for a screen loaded on demand.
loadSharedChunkFirst();
