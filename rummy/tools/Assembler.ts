// Scores and flags of the assembling mode that the scene engine and the action scripts read and set
// whether or not the mode itself is installed (see sceneModes).
import { SavedNumberCache } from '../shell/LocalSaves.ts';

export class Assembler {
  /** the last assembling time in whole seconds */
  static curTime = 0;
  /** `curLevel` of the scene engine when the last assembling mode started; -1 before any */
  static lastAssemblerLevel = -1;
  /** `assemblerSequenceIndex` of the last assembling scene started */
  static lastAssemblerSeqIndex = 0;
  /** set by the action scripts before a fight scene starts */
  static isTwoPlayersFightMode = false;
  private static readonly bestTime = new SavedNumberCache('bestTime');

  static get_bestTime(): number {
    return Assembler.bestTime.get();
  }

  /** Stores the best time (a number) when it changes. */
  static set_bestTime(seconds: number): number {
    return Assembler.bestTime.set(seconds);
  }
}
