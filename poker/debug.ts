// `?debug`: a read-only handle for browser tests and the bench (where each button stands on the
// page, what the table and screens show, the switches, and a speed factor for long plays), and the
// bench's scripts: the table's busiest scene, hand after hand, then the page at rest.
import Phaser from 'phaser';
import { installDebugHandle } from '../pagekit/debug.ts';
import { worldOf } from './table/tableParts.ts';
import { run, W } from './shell/env.ts';
import { applySpeed, page } from './screens/states.ts';
import { soundManager } from './shell/sound.ts';
import { STR, Current_lang } from './shell/texts.ts';
import { ScenesTransitions, wiredButtons } from './shell/transitions.ts';
import { SceneGame } from './table/table.ts';
import { SceneMenu } from './screens/menu.ts';
import { SceneGameOver, ScenePause, SceneRestartContinue } from './screens/dialogs.ts';
import { SceneCredits, SceneInstructions, SceneSounds } from './screens/info.ts';
import { SceneCharacter } from './screens/dormant.ts';
import { frameCounts, pixelsAfterWholeFrame } from './shell/redraw.ts';
import { startAudioNow } from './shell/sound.ts';
import { bothWays } from './shell/textPictures.ts';

interface Shown {
  visible: boolean;
  parentContainer?: Shown | null;
}

function shown(o: Shown | undefined | null): boolean {
  for (let p: Shown | null | undefined = o; p; p = p.parentContainer) if (!p.visible) return false;
  return !!o;
}

/** Page coordinates (CSS px) of a logical point. */
function toPage(x: number, y: number): { x: number; y: number } {
  const canvas = page.game?.canvas;
  if (!canvas) return { x: 0, y: 0 };
  const r = canvas.getBoundingClientRect();
  const k = r.width / W;
  return { x: r.left + x * k, y: r.top + y * k };
}

/** Which screens show now. */
function shownScreens(): Record<string, boolean> {
  return {
    menu: shown(SceneMenu.instance?.grpSceneMenuLeft as unknown as Shown),
    table: shown(SceneGame.instance?.grpSceneGame as unknown as Shown),
    continueDialog: shown(SceneRestartContinue.instance?.root as unknown as Shown),
    gameOver: shown(SceneGameOver.instance?.root as unknown as Shown),
    pause: shown(ScenePause.instance?.root as unknown as Shown),
    instructions: shown(SceneInstructions.instance?.root as unknown as Shown),
    credits: shown(SceneCredits.instance?.root as unknown as Shown),
    character: shown(SceneCharacter.instance?.grpSceneCharacter as unknown as Shown),
    controls: shown(SceneGame.instance?.view.grpSceneGamePlayerControls as unknown as Shown),
  };
}

/** The seats, the pot and the board as the table shows them. */
function tableInfo(): unknown {
  const t = SceneGame.instance;
  if (!t) return null;
  return {
    seats: t.table.objPlayer.map((s) => ({
      idx: s.idx,
      name: s.name,
      face: s.face,
      chips: s.chips,
      cards: [...s.cards],
      action: s.SelectedAction,
      bet: s.BetActual,
      visible: s.visible,
      shownName: t.view.seats[s.idx]?.txtName.text,
      faceUp: s.cards.map((n) => !t.view.imgCards[n]?.Cardback.visible),
    })),
    pot: t.view.txtGamePotVal.text,
    tableCards: t.view.tableCards.map((c) => c.cardNum),
    busy: t.busy,
    continueShown: shown(t.view.btnPlayerContinue as unknown as Shown),
  };
}

export interface PokerDebug {
  state(): string;
  /** a wired button's centre on the page, whether it is shown and takes input */
  button(name: string): { x: number; y: number; shown: boolean; enabled: boolean } | null;
  buttons(): string[];
  screens(): Record<string, boolean>;
  table(): unknown;
  sound(): {
    sound: boolean;
    music: boolean;
    musicPlaying: boolean;
    actualMusic: string | null;
    played: string[];
  } | null;
  str(id: string): string;
  lang(): string;
  logical(): { w: number; h: number; canvasW: number; canvasH: number };
  flags(): { gameRunning: boolean; gameStarted: boolean; transition: boolean; TL: number };
  setSpeed(factor: number): void;
  soundIcon(): string | null;
  gameOverText(): string;
  nextShown(): boolean;
  /** the menu's groups rest in their places */
  menuSettled(): boolean;
  /** the framework's frame loop is running (it stops while the page is hidden) */
  loopRunning(): boolean;
  /** the values of the player's controls, null while they are away */
  controls(): unknown;
  /** the player's controls stand in their place (their slide has ended) */
  controlsSettled(): boolean;
  /** framework steps run and canvas frames drawn (whole or in part) since start-up */
  frames(): { steps: number; draws: number; partial: number; rests: number };
  /**
   * Next frame, right after the framework's step (before an input can change what is shown), draws
   * the whole frame over the canvas and counts the pixels that were off by more than `tolerance`.
   */
  pixelsAfterWholeFrame(tolerance?: number): Promise<number>;
  /**
   * Each number and label text of the table (a computer seat's and the player's chips and action,
   * a bet, the pot, a control's value) set to each of `values`, drawn by the font and as the screen
   * draws it (from a digit strip or a picture of the string): its font,
   * the pixels inked by the font (alpha over half), and the pixels whose alpha differs by more than
   * half between the two. The texts get their own values back.
   */
  textsAgainstFont(values: string[]): { font: string; text: string; ink: number; off: number }[];
}

function textsAgainstFont(values: string[]): { font: string; text: string; ink: number; off: number }[] {
  const v = SceneGame.instance?.view;
  if (!v) return [];
  const all = [
    ...v.seats.flatMap((seat) => [
      seat.txtNamePot,
      seat.txtActionPot,
      seat.txtPotVal,
      seat.txtMovingPotVal,
      seat.txtAction,
    ]),
    v.txtGamePotVal,
    ...Object.values(v.controls).flatMap((c) => (c as { value?: Phaser.GameObjects.Text }).value ?? []),
  ];
  // one of each style
  const styles = new Map(
    all.map((t) => [`${t.style.fontSize} ${t.style.fontFamily} ${t.style.color as string}`, t]),
  );
  const texts = [...styles.values()];
  const out: { font: string; text: string; ink: number; off: number }[] = [];
  for (const t of texts) {
    const kept = t.text;
    for (const text of values) {
      t.setText(text);
      const both = bothWays(t);
      if (!both) {
        out.push({ font: t.style.fontFamily, text, ink: -1, off: -1 });
        continue;
      }
      const { width, height } = both.font;
      const a = both.font.getContext('2d')!.getImageData(0, 0, width, height).data;
      const b = both.strip.getContext('2d')!.getImageData(0, 0, width, height).data;
      let ink = 0;
      let off = 0;
      for (let i = 3; i < a.length; i += 4) {
        if (a[i]! > 128) ink++;
        if (Math.abs(a[i]! - b[i]!) > 128) off++;
      }
      out.push({ font: `${t.style.fontSize} ${t.style.color as string}`, text, ink, off });
    }
    t.setText(kept);
  }
  return out;
}

export function installPokerDebug(): void {
  const handle: PokerDebug = {
    state: () => {
      const g = page.game;
      if (!g) return 'none';
      return (
        g.scene
          .getScenes(true)
          .map((s) => s.scene.key)
          .join(',') || 'none'
      );
    },
    button: (name) => {
      const b = wiredButtons.get(name);
      if (!b) return null;
      // logical units: a container button is centred on its picture; an image by its origin
      const at = worldOf(b as unknown as { x: number; y: number; parentContainer: null });
      let cx = at.x;
      let cy = at.y;
      if (b instanceof Phaser.GameObjects.Image) {
        cx += (0.5 - b.originX) * b.displayWidth;
        cy += (0.5 - b.originY) * b.displayHeight;
      }
      const c = toPage(cx, cy);
      return { ...c, shown: shown(b as unknown as Shown) && b.alpha > 0, enabled: !!b.input?.enabled };
    },
    buttons: () => [...wiredButtons.keys()],
    screens: shownScreens,
    table: tableInfo,
    sound: () => {
      const s = soundManager();
      if (!s) return null;
      return {
        sound: s.soundPlaying,
        music: s.musicPlaying,
        musicPlaying: s.musicIsPlaying(),
        actualMusic: s.actualMusic,
        played: [...s.played],
      };
    },
    str: (id) => STR(id),
    lang: () => Current_lang,
    logical: () => ({
      w: W,
      h: 800,
      canvasW: page.game?.canvas.width ?? 0,
      canvasH: page.game?.canvas.height ?? 0,
    }),
    flags: () => ({
      gameRunning: run.gameRunning,
      gameStarted: SceneGame.gameStarted,
      transition: ScenesTransitions.transitionActive,
      TL: ScenesTransitions.TRANSITION_LENGTH,
    }),
    setSpeed: (f) => applySpeed(f),
    soundIcon: () => (SceneSounds.instance?.btnSoundsToggle.frame.name as string | undefined) ?? null,
    gameOverText: () => SceneGameOver.instance?.txtGameOver.text ?? '',
    nextShown: () => shown(SceneGameOver.instance?.btnNext as unknown as Shown),
    menuSettled: () => {
      const m = SceneMenu.instance;
      if (!m || !shown(m.grpSceneMenuCenter as unknown as Shown)) return false;
      return m.grpSceneMenuLeft.x === 0 && m.grpSceneMenuRight.x === 0 && m.grpSceneMenuCenter.y === 0;
    },
    loopRunning: () => !!page.game?.loop.running,
    controls: () => (SceneGame.instance?.table.controls ? { ...SceneGame.instance.table.controls } : null),
    controlsSettled: () => {
      const g = SceneGame.instance?.view.grpSceneGamePlayerControls;
      return !!g && g.visible && g.y === 0;
    },
    frames: () => ({ ...frameCounts }),
    textsAgainstFont,
    pixelsAfterWholeFrame: (tolerance) =>
      new Promise((done) =>
        requestAnimationFrame(() => done(page.game ? pixelsAfterWholeFrame(page.game, tolerance) : -1)),
      ),
  };
  installDebugHandle(handle);
}

// ---- the bench's scripts -------------------------------------------------------------------------

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function waitUntil(ok: () => boolean, ms: number): Promise<boolean> {
  const end = performance.now() + ms;
  while (!ok()) {
    if (performance.now() > end) return false;
    await sleep(50);
  }
  return true;
}

/** Brings the page to its main menu and resolves once no frame has been drawn for half a second. */
async function toRest(): Promise<string> {
  const quiet = () => !ScenesTransitions.transitionActive;
  if (SceneGame.instance?.view.grpSceneGame.visible) {
    await waitUntil(quiet, 5000);
    ScenePause.instance.ShowAnimated();
    await waitUntil(quiet, 5000);
    ScenePause.instance.OnPressedPauseToMenu();
  }
  await waitUntil(() => quiet() && SceneMenu.instance?.grpSceneMenuCenter.y === 0, 5000);
  let drawn = -1;
  await waitUntil(() => {
    const same = frameCounts.draws === drawn;
    drawn = frameCounts.draws;
    return same;
  }, 5000);
  await sleep(500);
  return 'the main menu';
}

export function installBenchScript(): void {
  (window as unknown as { __benchRest?: () => Promise<string> }).__benchRest = toRest;
  (window as unknown as { __benchScript?: () => Promise<void> }).__benchScript = async () => {
    const until = performance.now() + 9500;
    // a player's first tap starts the sound; the script itself taps nothing
    startAudioNow();
    // leave the preloader at once: the screens are built now, not in the middle of the play
    const preload = page.game?.scene.getScene('PreloadState') as { startGame?: () => void } | null;
    if (page.game?.scene.isActive('PreloadState')) preload?.startGame?.();
    while (!page.gameState && performance.now() < until) await sleep(50);
    const menu = SceneMenu.instance;
    if (!menu) return;
    if (!SceneGame.gameStarted) menu.MenuToGameAnimated(true);
    while (performance.now() < until) {
      await sleep(120);
      const t = SceneGame.instance?.table;
      if (!t) continue;
      if (t.continueVisible) t.PlayerContinuePressed();
      else if (t.controls) {
        if (!t.PlayerCheckPressed()) t.PlayerCallPressed();
      }
    }
  };
}
