// The page's own script as the build inlines it into index.html.
import { startPage } from './pageScript';

startPage(window);
