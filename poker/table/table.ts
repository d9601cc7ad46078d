// The table scene: its view, the rules' table behind it, and the player's buttons.
import Phaser from 'phaser';
import {
  PokerTable,
  type Seat,
  type TableAnimation,
  type TableAnimator,
  type TableChange,
} from '../rules/index.ts';
import { hook, hookSetting, run } from '../shell/env.ts';
import { STR } from '../shell/texts.ts';
import { AddButtonEvents, type Button } from '../shell/transitions.ts';
import { TableView } from './tableView.ts';
import { links, type TableLink } from '../screens/links.ts';

/**
 * Joins the rules' table to the display, and control runs both ways through it. Buttons and
 * update() drive the PokerTable; the table answers through play, wait, show and seats, which pass
 * the work to the TableView, the scene's timer or the game-over screen. The rules go on when the
 * done callback of play or wait runs, so a lost callback would stall a hand. The newest object is
 * kept in the static instance, which the button handlers and the static gameStarted read.
 */
export class SceneGame implements TableAnimator, TableLink {
  static instance: SceneGame;
  readonly view: TableView;
  readonly table: PokerTable;
  /** animations under way, for the debug handle and the bench */
  busy = 0;

  /** a game is under way (kept by the table) */
  static get gameStarted(): boolean {
    // Readable before any scene exists: with no instance the answer is false, and the static
    // setter below does nothing.
    return SceneGame.instance?.table.gameStarted ?? false;
  }

  static set gameStarted(on: boolean) {
    if (SceneGame.instance) SceneGame.instance.table.gameStarted = on;
  }

  get gameStarted(): boolean {
    return this.table.gameStarted;
  }

  set gameStarted(on: boolean) {
    this.table.gameStarted = on;
  }

  constructor(readonly scene: Phaser.Scene) {
    SceneGame.instance = this;
    this.view = new TableView(scene);
    // The view is built before the table because the table receives this object as its animator,
    // and play and show hand their work to this.view. The buttons are wired last, as they need the
    // view's images.
    this.table = new PokerTable({
      random: Math.random,
      animator: this,
      reports: {
        trackScreen: (name) => hook('trackScreen', name),
        trackEvent: (name, params) => hook('trackEvent', name, params),
        log: (text) => hook('log', text),
      },
      playerName: STR('PLAYER'),
      // Face 2 is looked up as player_2 in the players setting; a missing setting or a missing key
      // falls back to the NOBODY text.
      faceName: (face) =>
        String(hookSetting<Record<string, string>>('players')?.[`player_${face}`] ?? STR('NOBODY')),
    });
    this.wireButtons();
  }

  get grpSceneGame() {
    return this.view.grpSceneGame;
  }

  get grpSceneGameTop() {
    return this.view.grpSceneGameTop;
  }

  get grpSceneGamePlayer() {
    return this.view.grpSceneGamePlayer;
  }

  private wireButtons(): void {
    const v = this.view;
    const c = v.controls;
    // Looked up at each press rather than captured, so a handler acts on the table of the current
    // instance.
    const t = () => SceneGame.instance.table;
    AddButtonEvents(v.btnPause, () => SceneGame.instance.GameToPausePressed(), 'table.pause');
    AddButtonEvents(v.btnPlayerContinue, () => t().PlayerContinuePressed(), 'table.continue');
    AddButtonEvents(c.fold, () => t().PlayerFoldPressed(), 'table.fold');
    AddButtonEvents(c.call, () => t().PlayerCallPressed(), 'table.call');
    AddButtonEvents(c.check, () => t().PlayerCheckPressed(), 'table.check');
    AddButtonEvents(c.raise, () => t().PlayerRaisePressed(), 'table.raise');
    AddButtonEvents(c.allIn, () => t().PlayerAllInPressed(), 'table.allIn');
    // the press handler runs the up handler once on a desktop; the repeat lasts until the pointer
    // is lifted or leaves the button
    const released = (release: () => void) => (b: Button) => {
      if (!b.inPress) release();
    };
    const incUp = released(() => t().PlayerRaiseIncReleased());
    const decUp = released(() => t().PlayerRaiseDecReleased());
    AddButtonEvents(c.inc, () => t().PlayerRaiseIncPressed(), 'table.inc', incUp);
    AddButtonEvents(c.dec, () => t().PlayerRaiseDecPressed(), 'table.dec', decUp);
  }

  GameToPausePressed(): void {
    links().pause.ShowAnimated();
  }

  ResetGame(): void {
    this.table.ResetGame();
  }

  update(delta: number): void {
    // Copied before the visibility test, so the table learns of a stop or start even while its
    // group is hidden; only the passing of time is held back then.
    this.table.gameRunning = run.gameRunning;
    if (!this.view.grpSceneGame.visible) return;
    this.table.update(delta);
  }

  /** A hand on at the table shown: its turns count down in the step. */
  working(): boolean {
    return run.gameRunning && this.view.grpSceneGame.visible;
  }

  // the animator the rules drive

  play(animation: TableAnimation, done: () => void): void {
    // Counted before the view starts, because a move with nothing to show, such as a fold without
    // cards, calls back at once. The count also drops before done(), which may start the next
    // animation.
    this.busy++;
    let called = false;
    this.view.play(animation, () => {
      // A second call is ignored; it would lower busy twice and push the rules on a step too
      // early.
      if (called) return;
      called = true;
      this.busy--;
      done();
    });
  }

  wait(ms: number, done: () => void): void {
    this.scene.time.delayedCall(ms, done);
  }

  show(change: TableChange): void {
    if (change.kind === 'gameOver') {
      links().gameOver.ShowAnimated(true, '', change.lost);
      return;
    }
    this.view.show(change, this.table.objPlayer, this.table.GetTransitionLength(100));
  }

  seats(): readonly Seat[] {
    return this.table.objPlayer;
  }
}
