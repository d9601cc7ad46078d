// The hook manager (object form): creates the page's hook object `vexlor`.
import { startObjectManager } from '../../host/entries.ts';

startObjectManager();
