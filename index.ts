// First, so that the first page's font is on its way while the rest of the app's code is evaluated.
import './src/app/firstPageFonts';
import { main } from './src/app/main';

main();
