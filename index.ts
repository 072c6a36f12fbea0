/*
 * Runs two platform modules for their side effects, then starts the app.
 */
import './src/platform/intlPolyfill';
import './src/platform/sharedChunk';
import { main } from './src/app/main';

main();
