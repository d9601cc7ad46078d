// The native shell's bridge: back button, splash screen, outside links, viewport service.
import { startShell } from '../../host/entries.ts';

startShell();
