// Action scripts bound to the scene engine, and the progress bar of a hit-zone tool.
import { ActionRunner, compileScript, type ActionClip, type ActionHost } from './logic/actionScript.ts';
import type { Desk } from './Desk.ts';
import { deskOnScreen } from './deskOnScreen.ts';
import type { MovieClipExt } from './MovieClipExt.ts';
import { diagnostic, shell } from './shellApi.ts';
import { Assembler } from '../tools/Assembler.ts';

/**
 * The callbacks close over the desk given here, so a script keeps acting on that desk even if
 * another one becomes current later.
 */
function deskHost(desk: Desk): ActionHost {
  // Changes the type only: scripts get the live clips themselves, not copies.
  const clip = (c: MovieClipExt) => c as unknown as ActionClip;
  return {
    elementsOfLayer: (l) => desk.getElementsByLayerName(l).map(clip),
    elementsOfFolder: (f) => desk.getElementsByFolderName(f).map(clip),
    elementByName: (n) => {
      const c = desk.getElementByName(n);
      return c ? clip(c) : null;
    },
    wait: (seconds, done) => desk.sceneWait(seconds, done),
    playSound: (n, loop) => shell().main().playSpriteSound(n, loop),
    stopSound: (n, loop) => shell().main().stopSpriteSound(n, loop),
    setNextBtnLevel: (l) => (desk.nextBtnClickLevel = l),
    startLevel: (l) => desk.startNewGame(l),
    pathRoot: () => shell().main(),
    // The level is read when the action runs, not when the host is built.
    restartLastAssemblerLevel: () => desk.startNewGame(Assembler.lastAssemblerLevel),
    startFight: (l, two) => {
      // Set before the level starts, so that code run during the start already sees the chosen
      // mode.
      Assembler.isTwoPlayersFightMode = two;
      desk.startNewGame(l);
    },
    activateCurrentTool: () => desk.activateCurrentTool(),
    nextTool: () => desk.nextTool(),
    unblockTool: () => (desk.isBlockedAction = false),
    hideLastMask: () => desk.hideLastMask(),
    warn: (text) => diagnostic('ToolActions', 'warning', text),
  };
}

/** A compiled action script run against the current scene (`current` of `Desk`). */
export class ToolActions extends ActionRunner {
  readonly desk: Desk;

  constructor(list: readonly unknown[]) {
    // Kept in a local because `this` cannot be used until `super` has returned.
    const desk = deskOnScreen.current!;
    super(compileScript(list), deskHost(desk));
    this.desk = desk;
  }
}

export interface ProgressToolRecord {
  progressBar: string;
  hideProgressOnEnd?: boolean;
}

/** A progress bar made of the scene elements named after it; its fill's horizontal scale shows the share. */
export class ProgressBarData {
  readonly desk: Desk;
  parts: MovieClipExt[];
  fill: MovieClipExt;

  constructor(readonly toolData: ProgressToolRecord) {
    const desk = deskOnScreen.current!;
    this.desk = desk;
    const stem = toolData.progressBar;
    // For the stem "bar" this tries "bar_fill" first, then "bar_fill_hidden"; a bar with neither
    // is an error.
    const fill = desk.getElementByName(stem + '_fill') ?? desk.getElementByName(stem + '_fill_hidden');
    if (!fill) throw new Error('Progress Bar with name:' + stem + " doesn't have fill line");
    this.fill = fill;
    // The fill's name starts with the stem as well, so it is filtered out here and handled on its
    // own.
    this.parts = desk.getElementsByNamePrefix_(stem).filter((p) => p !== fill);
    for (const p of this.parts) p.visible = true;
    fill.visible = true;
    // Resets both axes, whatever scale the layout gave; the next line then leaves only a sliver of
    // the width.
    fill.scale.set(1, 1);
    fill.scale.x = 0.001;
  }

  /** Shows `percent` (limited to 0..100) as the fill's width. */
  setProgress(percent: number): void {
    // 37.5 gives a scale of 0.375, 150 gives 1 and -5 gives 0; NaN and either infinity also count
    // as 0.
    const p = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
    this.fill.scale.x = p / 100;
  }

  onEnd(): void {
    // Hiding has to be asked for: when the setting is left out, the bar stays on screen at its
    // last progress.
    if (this.toolData.hideProgressOnEnd !== true) return;
    for (const p of this.parts) p.visible = false;
    this.fill.visible = false;
  }
}
