import './src/platform/sharedChunk';
import { main } from './src/app/main';

main();
