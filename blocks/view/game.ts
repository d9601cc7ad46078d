// The game object `CGame`: builds the play screen, drives the plain game rules from the tick and
// the player's keys and touch controls, and turns the rules' events into sprites and sounds.
import gsap from 'gsap';
import { Container, Sprite } from 'pixi.js';
import { GameSession } from '../logic/session.ts';
import type { BlockGame, BlockSettings, GameEvents } from '../rules/game.ts';
import { KEY } from '../rules/game.ts';
import { flags } from '../shell/flags.ts';
import { coverWindow, createBitmap, requestRender, s_oStage } from '../shell/kit.ts';
import { playSound, setVolume } from '../shell/sound.ts';
import type { Screen } from '../shell/mainObject.ts';
import { TIMINGS } from '../shell/settings.ts';
import { CGameField } from './field.ts';
import { g, main, type GameScreen } from './globals.ts';
import { CEdges, CInterface } from './interface.ts';

/** The game's handlers, each also asking for the frame to be drawn. */
function redrawOn(events: GameEvents): GameEvents {
  // Copying key by key gives a handler added to the events its redraw request too; the cast at the
  // end only restores the type that the loop had to loosen.
  const out: Record<string, (...a: never[]) => void> = {};
  for (const [name, fn] of Object.entries(events) as [string, (...a: never[]) => void][]) {
    out[name] = (...a: never[]) => {
      requestRender();
      fn(...a);
    };
  }
  return out as GameEvents;
}

/**
 * Only these keys are kept from the browser, where the arrows and space would scroll the page;
 * other keys keep their normal effect.
 */
const GAME_KEYS = new Set<number>([KEY.LEFT, KEY.UP, KEY.RIGHT, KEY.DOWN, KEY.P, KEY.SPACE]);

export class CGame implements Screen, GameScreen {
  readonly session: GameSession;
  private readonly gameContainer: Container;
  private readonly bg: Sprite;
  private readonly edges: CEdges;
  private field: CGameField;
  private readonly iface: CInterface;
  private readonly settings: BlockSettings;

  constructor(settings: BlockSettings) {
    // Published before the rest is built, so objects made below can find the game through `g`. The
    // `game` getter works only once `session` has been assigned.
    g.s_oGame = this;
    this.settings = settings;
    setVolume('soundtrack', 0.4);
    this.bg = coverWindow(createBitmap('bg_game'));
    s_oStage.addChild(this.bg);
    // Stage order is draw order: background, bottom frame, squares, interface, then the top frame
    // from `createIEdge`.
    this.edges = new CEdges();
    // the squares change order often: their own draw list keeps the rest of the stage's intact
    this.gameContainer = new Container({ isRenderGroup: true });
    s_oStage.addChild(this.gameContainer);
    this.field = this.newField();
    this.session = new GameSession({
      settings,
      timings: TIMINGS,
      random: main().random,
      raise: (name, arg) => main().trigger(name, arg),
      events: redrawOn({
        // The field is looked up at call time, not captured, so after a restart the events reach
        // the new one; with no field alive the event is skipped.
        pieceCreated: (p) => g.s_oGameField?.addPiece(p),
        pieceMoved: (p) => g.s_oGameField?.redrawPiece(p),
        turnAsked: () => playSound('shift_piece', 1, false),
        nextShape: (type) => g.s_oInterface?.refreshNextBlock(type),
        clearStarted: (rows) => g.s_oGameField?.animClear(rows),
        collapsed: (drops) => g.s_oGameField?.animDrop(drops),
        scoreChanged: (s) => g.s_oInterface?.refreshScore(s),
        linesChanged: (l) => g.s_oInterface?.refreshLines(l),
        levelChanged: (l) => g.s_oInterface?.refreshLevel(l),
        gameOver: (score, level, lines) => this.gameOver(score, level, lines),
      }),
    });
    // Needs the session, whose `nextShape` gives the first preview. The info board is built
    // showing level 0, hence the refresh to 1.
    this.iface = new CInterface(this.game.nextShape);
    this.iface.refreshLevel(1);
    this.edges.createIEdge();
    this.iface.showHelpPanel();
    // Keyboard for desktop only: under the same flag `CInterface` builds the touch buttons on
    // mobile, and `unload` removes the listeners.
    if (!flags.s_bMobile) {
      document.addEventListener('keydown', this.onKeyDown);
      document.addEventListener('keyup', this.onKeyUp);
    }
  }

  get game(): BlockGame {
    return this.session.game;
  }

  private newField(): CGameField {
    const f = new CGameField(this.gameContainer);
    g.s_oGameField = f;
    return f;
  }

  getContainerGame(): Container {
    return this.gameContainer;
  }

  update(): void {
    this.game.update(flags.s_iTimeElaps);
  }

  refreshButtonPos(ox?: number, oy?: number): void {
    this.iface.refreshButtonPos(ox, oy);
  }

  /**
   * An arrow function held in a field keeps `this` and stays one reference, which
   * `removeEventListener` needs to find it again.
   */
  private readonly onKeyDown = (e: KeyboardEvent) => {
    if (!GAME_KEYS.has(e.keyCode)) return;
    e.preventDefault();
    this.game.keyDown(e.keyCode);
  };

  private readonly onKeyUp = (e: KeyboardEvent) => {
    if (!GAME_KEYS.has(e.keyCode)) return;
    e.preventDefault();
    this.game.keyUp(e.keyCode);
  };

  onLeft(): void {
    this.game.onLeft();
  }
  onRight(): void {
    this.game.onRight();
  }
  dirKeyUp(): void {
    this.game.dirKeyUp();
  }
  onUp(): void {
    this.game.onUp();
  }
  onDown(): void {
    this.game.onDown();
  }
  onDownKeyUp(): void {
    this.game.onDownKeyUp();
  }

  setPause(paused: boolean): void {
    this.game.setPause(paused);
  }

  _onExitHelpPanel(): void {
    this.game.setPause(false);
    this.iface.unloadHelp();
  }

  /**
   * The soundtrack is silenced under the game-over sound and goes back to 0.4, the level set in
   * the constructor, when that sound ends.
   */
  private gameOver(score: number, level: number, lines: number): void {
    const over = playSound('game_over', 1, false);
    over?.onEnd(() => setVolume('soundtrack', 0.4));
    setVolume('soundtrack', 0);
    this.iface.gameOver(score, level, lines);
  }

  /** The game-over panel's reports, as it starts to drop in. */
  reportScore(): void {
    this.session.reportScore();
  }

  /**
   * The new field must be in place before the session restarts, so that pieces created by the
   * restart are drawn on it. The boards, buttons and frames are kept.
   */
  restartGame(): void {
    this.field.unload();
    this.gameContainer.removeChildren().forEach((c) => c.destroy());
    this.field = this.newField();
    this.session.restart();
  }

  /**
   * Unloading comes before `gotoMenu` because it empties the whole stage and would take anything
   * the menu had put there.
   */
  onExit(): void {
    setVolume('soundtrack', 1);
    this.unload();
    main().gotoMenu();
    this.session.exit();
  }

  unload(): void {
    if (!flags.s_bMobile) {
      document.removeEventListener('keydown', this.onKeyDown);
      document.removeEventListener('keyup', this.onKeyUp);
    }
    this.field.unload();
    g.s_oGameField = null;
    this.iface.unload();
    // Drops every running tween on the page, not just the game's, so none goes on writing to
    // sprites destroyed by the next line.
    gsap.globalTimeline.clear();
    s_oStage.removeChildren().forEach((c) => c.destroy({ children: true }));
    g.s_oGame = null;
  }
}
