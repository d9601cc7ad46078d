// The spot-the-difference page's plugin that hides the splash screen, answers the back button and
// pauses the game and its sound while an advertisement covers it. The page's hook manager creates
// it and decides when each operation runs.

/** The game object of the spot-the-difference puzzle, as far as this plugin touches it. */
export interface SpotGame {
  adShown: boolean;
  pauseGame?: () => void;
  resumeGame?: () => void;
}

/** The game's sound handler, as far as this plugin touches it. */
export interface SpotSound {
  forceMuteAll(): void;
  forceUnMuteAll(): void;
}

/** How the plugin reaches the running game: the engine's current game and its sound handler. */
export interface SpotGameAccess {
  game(): SpotGame | null | undefined;
  sound(): SpotSound | null | undefined;
}

/** The hook object's members this plugin calls. */
export interface ApiHook {
  first_start?: unknown;
  hideSplash(): unknown;
  log(...values: unknown[]): unknown;
}

interface EngineGlobal {
  entityEngine?: { game?: SpotGame | null; sound?: SpotSound | null };
  vexlor?: unknown;
}

/** The engine publishes itself as `entityEngine`, with `game` and `sound` once they exist. */
export const engineAccess: SpotGameAccess = {
  game: () => (globalThis as EngineGlobal).entityEngine?.game,
  sound: () => (globalThis as EngineGlobal).entityEngine?.sound,
};

const globalHook = (): ApiHook => (globalThis as EngineGlobal).vexlor as ApiHook;

export class VexlorApi {
  constructor(
    private readonly hook: () => ApiHook = globalHook,
    private readonly access: SpotGameAccess = engineAccess,
  ) {}

  start(): void {
    setTimeout(() => this.hook().hideSplash(), 10);
  }

  /** Nothing on this page takes the back button for itself. */
  processBackbutton(): null {
    return null;
  }

  event(ev: string, _msg?: unknown): false | undefined {
    if (this.hook().first_start && ev === 'game_loaded') {
      setTimeout(() => this.hook().hideSplash(), 10);
      return false;
    }
    return undefined;
  }

  onVisibilityNo(): void {
    this.hook().log('visibility no');
    const game = this.access.game();
    if (!game) return;
    game.adShown = true;
    if (typeof game.pauseGame === 'function') game.pauseGame();
    this.access.sound()?.forceMuteAll();
  }

  onVisibilityYes(): void {
    this.hook().log('visibility yes');
    const game = this.access.game();
    if (!game) return;
    // cleared before the unmute: the sound handler refuses to unmute while it is set
    game.adShown = false;
    if (typeof game.resumeGame === 'function') game.resumeGame();
    this.access.sound()?.forceUnMuteAll();
  }
}
