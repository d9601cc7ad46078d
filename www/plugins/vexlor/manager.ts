// The maker's hook manager (class form): publishes `VexlorManager` for the page's configuration.
import { publishVexlorManager } from '../../../host/entries.ts';

publishVexlorManager();
