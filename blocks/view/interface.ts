// The play screen around the field: the top-right buttons, the three boards, the small logo, the
// touch controller and the field's two frame images.
import { Container, Sprite } from 'pixi.js';
import { BLOCKS_TYPE, type Matrix } from '../rules/shapes.ts';
import { flags } from '../shell/flags.ts';
import {
  Caption,
  centredBitmap,
  CGfxButton,
  createBitmap,
  CToggle,
  getSprite,
  s_oStage,
  textOf,
} from '../shell/kit.ts';
import { setMasterMute } from '../shell/sound.ts';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  CELL_STEP_X,
  CELL_STEP_Y,
  DISABLE_SOUND_MOBILE,
} from '../shell/settings.ts';
import { CCell } from './field.ts';
import { g, type InterfaceView } from './globals.ts';
import { CAreYouSurePanel, CGameOver, CHelpPanel, CPause } from './panels.ts';
import { canFullscreen, toggleFullscreen } from './fullscreen.ts';

const W = CANVAS_WIDTH;
const H = CANVAS_HEIGHT;

type Point = { x: number; y: number };

/** The next piece's preview, in its entering orientation; the first square topmost. */
export class CNextBlock {
  readonly container = new Container();
  private readonly cells: CCell[] = [];
  private readonly offsetX: number;
  private readonly offsetY: number;

  constructor(matrix: Matrix, key: string, parent: Container) {
    parent.addChild(this.container);
    matrix.forEach((row, r) =>
      row.forEach((v, c) => {
        // Column sets x and row sets y, so the preview keeps the matrix's layout with its top-left
        // entry at the container's origin; empty entries get no square.
        if (v) this.cells.push(new CCell(c * CELL_STEP_X, r * CELL_STEP_Y, key, this.container));
      }),
    );
    const top = this.container.children.length - 1;
    // Reverses the draw order. With four squares `top` is 3, and squares 0, 1, 2, 3 move to
    // indexes 3, 2, 1, 0, which leaves the first one in front.
    this.cells.forEach((cell, k) => cell.setChildIndex(top - k));
    // Half the size of the whole matrix, empty rows and columns included: four columns give two
    // steps. The matrix needs at least one row, and the first row's length stands for all.
    this.offsetX = (CELL_STEP_X / 2) * matrix[0]!.length;
    this.offsetY = (CELL_STEP_Y / 2) * matrix.length;
  }

  getOffsetX(): number {
    return this.offsetX;
  }
  getOffsetY(): number {
    return this.offsetY;
  }
  unload(): void {
    for (const c of this.cells) c.unload();
    this.container.destroy();
  }
}

/**
 * A board image in a container of its own, with the origin at the image's centre. Subclasses place
 * their captions from that centre, and moving the container carries everything along.
 */
abstract class Board {
  readonly container = new Container();
  protected readonly rx: number;
  protected readonly ry: number;

  constructor(
    private readonly start: Point,
    key: string,
    parent: Container,
  ) {
    this.container.position.set(start.x, start.y);
    const img = centredBitmap(key, 0, 0, this.container);
    // Half sizes of the image, so `-ry` is the top edge and `ry` the bottom edge in the board's
    // own coordinates.
    this.rx = img.width / 2;
    this.ry = img.height / 2;
    parent.addChild(this.container);
  }

  /**
   * The place given at construction, which `setPosition` leaves alone. `refreshButtonPos` works
   * from it each time, so window offsets do not add up. It is the stored object itself, so callers
   * must not change it.
   */
  getStartPos(): Point {
    return this.start;
  }

  setPosition(x: number, y: number): void {
    this.container.position.set(x, y);
  }
}

export class CNextBlockBoard extends Board {
  private preview: CNextBlock | null = null;
  private readonly previewBox = new Container();

  constructor(x: number, y: number, key: string, type: number, parent: Container) {
    super({ x, y }, key, parent);
    new Caption(textOf('NEXT'), 2, -this.ry + 53, { size: 32, outline: 5 }, this.container);
    // `previewBox` is a field initialiser and exists only once `super` has returned, so it is
    // attached here and not in the base constructor. Being added after the image, it draws over
    // it.
    this.container.addChild(this.previewBox);
    this.refreshBlock(type);
  }

  /**
   * `type` must be an index of `BLOCKS_TYPE`; it also picks the square's image, so type 3 uses
   * `cell_3`. The old preview is unloaded first, leaving one at a time in the box.
   */
  refreshBlock(type: number): void {
    this.preview?.unload();
    const p = new CNextBlock(BLOCKS_TYPE[type]!, `cell_${type}`, this.previewBox);
    // Subtracting the half sizes puts the middle of the matrix on a fixed point of the board,
    // whatever the shape. With `rx` 100 and `ry` 120 that point is (15, 46).
    p.container.position.set(0.15 * this.rx - p.getOffsetX(), 0.25 * this.ry + 16 - p.getOffsetY());
    this.preview = p;
  }
}

export class CInfoBoard extends Board {
  private readonly level: Caption;
  private readonly lines: Caption;

  constructor(x: number, y: number, key: string, parent: Container) {
    super({ x, y }, key, parent);
    const style = { size: 33, outline: 4, lineHeight: 50, dynamic: true };
    // Level sits in the upper half and lines in the lower: with `ry` 150 their y values are -83
    // and 36.
    this.level = new Caption(`${textOf('LEVEL')}\n0`, 5, -this.ry / 2 - 8, style, this.container);
    this.lines = new Caption(`${textOf('LINES')}\n0`, 5, this.ry / 2 - 39, style, this.container);
  }

  /**
   * Label and number are one caption on two lines, so the whole text is rebuilt for each new
   * number.
   */
  refreshLevel(n: number): void {
    this.level.text = `${textOf('LEVEL')}\n${n}`;
  }

  refreshLines(n: number): void {
    this.lines.text = `${textOf('LINES')}\n${n}`;
  }
}

export class CScoreBoard extends Board {
  private readonly score: Caption;

  constructor(x: number, y: number, key: string, parent: Container) {
    super({ x, y }, key, parent);
    this.score = new Caption(
      `${textOf('SCORE')}\n0`,
      0,
      -26,
      { size: 36, outline: 4, lineHeight: 50 },
      this.container,
    );
  }

  refreshScore(n: number): void {
    this.score.text = `${textOf('SCORE')}\n${n}`;
  }
}

/** The four touch buttons under the field. */
export class CController {
  readonly left: CGfxButton;
  readonly right: CGfxButton;
  readonly down: CGfxButton;
  readonly up: CGfxButton;
  /**
   * Home places in design coordinates, before any window offset. Left, right and down stand
   * together on the left and `up` on the right, which is why `refreshButtonPos` shifts `up` the
   * opposite way.
   */
  private readonly starts: Record<'left' | 'right' | 'down' | 'up', Point> = {
    left: { x: W / 2 - 380, y: H - 190 },
    right: { x: W / 2 - 210, y: H - 190 },
    down: { x: W / 2 - 60, y: H - 190 },
    up: { x: W / 2 + 380, y: H - 190 },
  };

  constructor() {
    const s = this.starts;
    // Looked up at each touch, so a press or release that arrives after the game is gone does
    // nothing.
    const game = () => g.s_oGame;
    // Left and right share `dirKeyUp` on release while down has its own `onDownKeyUp`. The `up`
    // button has no release handler, so one press gives one `onUp`.
    this.left = new CGfxButton(s.left.x, s.left.y, 'arrow', s_oStage, true)
      .onPress(() => game()?.onLeft())
      .onRelease(() => game()?.dirKeyUp());
    // One arrow image serves three buttons: mirrored here for left, plain for right, turned 90
    // degrees for down.
    this.left.setScaleX(-1);
    this.right = new CGfxButton(s.right.x, s.right.y, 'arrow', s_oStage, true)
      .onPress(() => game()?.onRight())
      .onRelease(() => game()?.dirKeyUp());
    this.down = new CGfxButton(s.down.x, s.down.y, 'arrow', s_oStage, true)
      .onPress(() => game()?.onDown())
      .onRelease(() => game()?.onDownKeyUp());
    this.down.setRotation(90);
    this.up = new CGfxButton(s.up.x, s.up.y, 'but_rotation', s_oStage).onPress(() => game()?.onUp());
  }

  getStartPositionControlLeft(): Point {
    return this.starts.left;
  }
  getStartPositionControlRight(): Point {
    return this.starts.right;
  }
  getStartPositionControlUp(): Point {
    return this.starts.up;
  }
  getStartPositionControlDown(): Point {
    return this.starts.down;
  }
  setPositionControlLeft(x: number, y: number): void {
    this.left.setPosition(x, y);
  }
  setPositionControlRight(x: number, y: number): void {
    this.right.setPosition(x, y);
  }
  setPositionControlUp(x: number, y: number): void {
    this.up.setPosition(x, y);
  }
  setPositionControlDown(x: number, y: number): void {
    this.down.setPosition(x, y);
  }
  unload(): void {
    for (const b of [this.left, this.right, this.down, this.up]) b.unload();
  }
}

/** The field's frames: the bottom one behind the squares, the top one in front of everything. */
export class CEdges {
  constructor() {
    const bottom = createBitmap('frame_bottom');
    bottom.anchor.set(1, 0.5);
    // The anchor is the middle of the right edge, so adding half the width centres the frame on x
    // 300: a 500 wide image runs from 50 to 550.
    bottom.position.set(300 + bottom.width / 2, 713);
    s_oStage.addChild(bottom);
  }

  /**
   * Separate from the constructor because it has to be called after the squares and the interface
   * are on the stage, or they would draw over this frame.
   */
  createIEdge(): void {
    centredBitmap('frame_top', 88, 709, s_oStage);
  }
}

/** Whether the audio toggle belongs on screen. */
export const soundSwitchable = (): boolean => !DISABLE_SOUND_MOBILE || !flags.s_bMobile;

/** Toggles the master mute from the audio-on flag, then inverts the flag. */
export function toggleAudio(): void {
  setMasterMute(flags.s_bAudioActive);
  flags.s_bAudioActive = !flags.s_bAudioActive;
}

/**
 * Owns the controls and boards and passes the game's numbers on to them. Buttons and logo keep
 * their unshifted places in `base`; `refreshButtonPos` derives the real ones from those and the
 * window offsets.
 */
export class CInterface implements InterfaceView {
  private readonly exit: CGfxButton;
  private readonly pause: CGfxButton;
  private readonly audio: CToggle | null = null;
  private readonly fullscreen: CToggle | null = null;
  private readonly next: CNextBlockBoard;
  private readonly info: CInfoBoard;
  private readonly scoreBoard: CScoreBoard;
  private readonly logo: Sprite;
  private readonly controller: CController | null = null;
  private help: CHelpPanel | null = null;
  /** the open game-over panel, for the bench's scripted restart */
  gameOverPanel: CGameOver | null = null;
  private pauseScreen: CPause | null = null;
  private readonly base: Record<string, Point> = {};

  constructor(nextType: number) {
    g.s_oInterface = this;
    const exitT = getSprite('but_exit');
    const pauseT = getSprite('but_pause');
    // Half the width plus 30 leaves a 30 pixel margin: a 100 wide button is centred at W - 80 and
    // ends at W - 30.
    this.base.exit = { x: W - exitT.width / 2 - 30, y: exitT.height / 2 + 30 };
    this.exit = new CGfxButton(this.base.exit.x, this.base.exit.y, 'but_exit').onRelease(() =>
      this._onExit(),
    );
    // Leaves 15 between the two buttons: the pause button's right edge falls at W - exit width -
    // 45, the exit button's left edge at W - exit width - 30.
    this.base.pause = { x: W - pauseT.width / 2 - exitT.width - 45, y: pauseT.height / 2 + 30 };
    this.pause = new CGfxButton(this.base.pause.x, this.base.pause.y, 'but_pause').onRelease(() =>
      this.onButPauseRelease(),
    );
    // a toggle's width counts both its frames
    const fsT = getSprite('but_fullscreen');
    const fsW = fsT.width;
    // The place next to the pause button, used when there is no audio toggle. Otherwise the toggle
    // takes that place and this one is replaced below by a spot further left.
    let fsPlace: Point = { x: W - fsW / 2 - pauseT.width - exitT.width / 2 - 60, y: fsT.height / 2 + 30 };
    if (soundSwitchable()) {
      const aT = getSprite('icon_audio');
      const aW = aT.width;
      this.base.audio = { x: W - aW / 2 - pauseT.width - exitT.width / 2 - 60, y: aT.height / 2 + 30 };
      this.audio = new CToggle(
        this.base.audio.x,
        this.base.audio.y,
        'icon_audio',
        flags.s_bAudioActive,
      ).onRelease(() => toggleAudio());
      // Half of `fsW` is one visible frame. With both toggle images 200 wide, the audio frame
      // starts 50 left of its centre and this one ends 60 left of it, a gap of 10.
      fsPlace = { x: this.base.audio.x - 10 - fsW / 2, y: fsT.height / 2 + 30 };
    }
    if (canFullscreen()) {
      this.base.fullscreen = fsPlace;
      this.fullscreen = new CToggle(fsPlace.x, fsPlace.y, 'but_fullscreen', flags.s_bFullscreen).onRelease(
        () => toggleFullscreen(),
      );
    }
    this.next = new CNextBlockBoard(800, 417, 'next_board', nextType, s_oStage);
    this.info = new CInfoBoard(800, 757, 'info_board', s_oStage);
    this.scoreBoard = new CScoreBoard(800, 1051, 'score_board', s_oStage);
    const logoT = getSprite('small_logo');
    this.base.logo = { x: logoT.width / 2 + 30, y: logoT.height / 2 + 30 };
    this.logo = centredBitmap('small_logo', this.base.logo.x, this.base.logo.y, s_oStage);
    if (flags.s_bMobile) this.controller = new CController();
    // Must come last: it applies the current offsets to everything built above and uses the
    // buttons, boards and logo without checking for them.
    this.refreshButtonPos();
  }

  refreshScore(n: number): void {
    this.scoreBoard.refreshScore(n);
  }
  refreshLevel(n: number): void {
    this.info.refreshLevel(n);
  }
  refreshLines(n: number): void {
    this.info.refreshLines(n);
  }
  refreshNextBlock(type: number): void {
    this.next.refreshBlock(type);
  }

  showHelpPanel(): void {
    this.help = new CHelpPanel(0, 0, 'msg_box');
  }

  unloadHelp(): void {
    this.help?.unload();
    this.help = null;
  }

  onButPauseRelease(): void {
    // A second press while the panel is open would build another and lose the reference needed to
    // unload the first.
    if (this.pauseScreen) return;
    this.pauseScreen = new CPause();
  }

  unloadPause(): void {
    this.pauseScreen?.unload();
    this.pauseScreen = null;
  }

  /**
   * Goes through the panel's own way of leaving instead of dropping it directly with
   * `unloadPause`.
   */
  onContinuePauseRelease(): void {
    this.pauseScreen?._onLeavePause();
  }

  gameOver(score: number, level: number, lines: number): void {
    this.gameOverPanel = new CGameOver('msg_box', score, level, lines);
  }

  _onButMenuRelease(): void {
    // The reference is only cleared here, not unloaded; `onExit` then unloads this interface and
    // empties the stage.
    this.gameOverPanel = null;
    g.s_oGame?.onExit();
  }

  _onButRestartLevelRelease(): void {
    this.gameOverPanel = null;
    g.s_oGame?.restartGame();
  }

  _onExit(): void {
    new CAreYouSurePanel(s_oStage).show();
  }

  /**
   * Follows the flag, which the `fullscreenchange` listener sets, so the toggle is also right when
   * the player leaves fullscreen with the Escape key.
   */
  resetFullscreenBut(): void {
    this.fullscreen?.setActive(flags.s_bFullscreen);
  }

  /**
   * Positive offsets pull things inwards from the edges: the right side subtracts `ox`, the left
   * side adds it, the top adds `oy` and the bottom subtracts it. A button based at x 900 goes to
   * 860 for an `ox` of 40. Without arguments the current flags are used.
   */
  refreshButtonPos(ox = flags.s_iOffsetX, oy = flags.s_iOffsetY): void {
    const b = this.base;
    this.exit.setPosition(b.exit!.x - ox, b.exit!.y + oy);
    this.pause.setPosition(b.pause!.x - ox, b.pause!.y + oy);
    if (this.audio && b.audio) this.audio.setPosition(b.audio.x - ox, b.audio.y + oy);
    if (this.fullscreen && b.fullscreen)
      this.fullscreen.setPosition(b.fullscreen.x - flags.s_iOffsetX, b.fullscreen.y + flags.s_iOffsetY);
    for (const board of [this.next, this.info, this.scoreBoard]) {
      const s = board.getStartPos();
      // Boards follow the right edge only; their height stays fixed so that they keep level with
      // the field.
      board.setPosition(s.x - ox, s.y);
    }
    this.logo.position.set(b.logo!.x + ox, b.logo!.y + oy);
    const c = this.controller;
    if (c) {
      const l = c.getStartPositionControlLeft();
      const r = c.getStartPositionControlRight();
      const d = c.getStartPositionControlDown();
      const u = c.getStartPositionControlUp();
      c.setPositionControlLeft(l.x + ox, l.y - oy);
      c.setPositionControlRight(r.x + ox, r.y - oy);
      c.setPositionControlDown(d.x + ox, d.y - oy);
      c.setPositionControlUp(u.x - ox, u.y - oy);
    }
  }

  /**
   * Releases the buttons and toggles only. Boards, captions and logo go when `CGame.unload` clears
   * the stage, and with the global null later score events are skipped.
   */
  unload(): void {
    this.exit.unload();
    this.pause.unload();
    this.controller?.unload();
    this.audio?.unload();
    this.fullscreen?.unload();
    g.s_oInterface = null;
  }
}
