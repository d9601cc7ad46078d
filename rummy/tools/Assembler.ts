// Scores and flags of the assembling mode that the scene engine and the action scripts read and set
// whether or not the mode itself is installed (see sceneModes).

export interface SaveStore {
  getVar(key: string): unknown;
  setVar(key: string, value: unknown): void;
}

export class Assembler {
  /** the last assembling time in whole seconds */
  static curTime = 0;
  /** `curLevel` of the scene engine when the last assembling mode started; -1 before any */
  static lastAssemblerLevel = -1;
  /** set by the action scripts before a fight scene starts */
  static isTwoPlayersFightMode = false;
  /** where "bestTime" is kept; the shell installs its save record */
  static saves: SaveStore | null = null;
  static _bestTime = -1;

  static get_bestTime(): number {
    if (Assembler._bestTime === -1) {
      const v = Assembler.saves?.getVar('bestTime');
      Assembler._bestTime = typeof v === 'number' ? v : v == null ? 0 : Number(v) || 0;
    }
    return Assembler._bestTime;
  }

  static set_bestTime(value: number): number {
    if (value !== Assembler.get_bestTime()) {
      Assembler._bestTime = value;
      Assembler.saves?.setVar('bestTime', value);
    }
    return Assembler._bestTime;
  }
}
