// The maker's image plugin: fetches the advertisement art early, so an interstitial shows at once.
import { preloadAdArt } from '../../../host/entries.ts';

preloadAdArt();
