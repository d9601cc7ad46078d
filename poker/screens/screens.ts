// The nine screens the game state builds once, in their drawing order (first at the bottom).
import type Phaser from 'phaser';
import { SOUNDS_ENABLED } from '../shell/env.ts';
import { SceneMenu } from './menu.ts';
import { SceneGame } from '../table/table.ts';
import { SceneCharacter } from './dormant.ts';
import { SceneGameOver, ScenePause, SceneRestartContinue } from './dialogs.ts';
import { SceneCredits, SceneInstructions, SceneSounds } from './info.ts';
import { linkScreens } from './links.ts';

export interface PokerScene {
  update(deltaMs: number): void;
  /** work of its own under way in the step, outside tweens and timers (the game loop must not sleep) */
  working?(): boolean;
}

export function buildScenes(scene: Phaser.Scene): PokerScene[] {
  const menu = new SceneMenu(scene);
  const table = new SceneGame(scene);
  const character = new SceneCharacter(scene);
  const restartContinue = new SceneRestartContinue(scene);
  const instructions = new SceneInstructions(scene);
  const gameOver = new SceneGameOver(scene);
  const pause = new ScenePause(scene);
  const credits = new SceneCredits(scene);
  linkScreens({ menu, table, restartContinue, instructions, credits, pause, gameOver });
  const scenes: PokerScene[] = [
    menu,
    table,
    character,
    restartContinue,
    instructions,
    gameOver,
    pause,
    credits,
  ];
  if (SOUNDS_ENABLED) scenes.push(new SceneSounds(scene));
  menu.ShowAnimated();
  return scenes;
}
