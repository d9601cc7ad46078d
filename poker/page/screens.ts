// The nine screens the game state builds once, in their drawing order (first at the bottom).
import type Phaser from 'phaser';
import { SOUNDS_ENABLED } from './env.ts';
import { SceneMenu } from './menu.ts';
import { SceneGame } from './table.ts';
import { SceneCharacter } from './dormant.ts';
import { SceneGameOver, ScenePause, SceneRestartContinue } from './dialogs.ts';
import { SceneCredits, SceneInstructions, SceneSounds } from './info.ts';

export interface PokerScene {
  update(deltaMs: number): void;
}

export function buildScenes(scene: Phaser.Scene): PokerScene[] {
  const scenes: PokerScene[] = [
    new SceneMenu(scene),
    new SceneGame(scene),
    new SceneCharacter(scene),
    new SceneRestartContinue(scene),
    new SceneInstructions(scene),
    new SceneGameOver(scene),
    new ScenePause(scene),
    new SceneCredits(scene),
  ];
  // The sounds screen comes last and so lies above the rest; without sound the list has eight
  // entries instead of nine.
  if (SOUNDS_ENABLED) scenes.push(new SceneSounds(scene));
  // Called after the constructors have run, because the menu is reached through
  // SceneMenu.instance, and the other screens already exist when its entrance starts.
  SceneMenu.instance.ShowAnimated();
  return scenes;
}
