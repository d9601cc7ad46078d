// Entry script of the gin rummy page: publishes the start entry `GinRummy.embed`, which the code
// outside the page calls once after the page's scripts have loaded.
import { GinRummy } from '../rummy/main.ts';

(window as unknown as { GinRummy: typeof GinRummy }).GinRummy = GinRummy;
