// The rummy page's window as its browser tests see it: the page's own debug handle, and the
// helpers a test file puts in the page beside it.
import type { RummyDebugHandle, RummyDebugWindow } from '../../rummy/shell/debug.ts';

export type RummyWindow<TestHelpers extends object = object> = RummyDebugWindow & {
  __debug: RummyDebugHandle;
} & TestHelpers;
