// The scene sprite: turns one scene of the layout table into clips and steps them every frame.
import { Container } from 'pixi.js';
import { MovieClipExt } from './MovieClipExt.ts';
import { isClipType, type LayoutTable } from './logic/layoutTable.ts';
import { shell, type SceneAtlas, type SceneMain } from './shellApi.ts';

export class LevelsExt extends Container {
  main: SceneMain;
  data: LayoutTable;
  batching: SceneAtlas | null;
  curLevel = -1;
  /**
   * The scene's elements in build order: the element listed last in the table first, then the text
   * fields, which register themselves here. Every element query walks this list from its start.
   */
  physicElements: MovieClipExt[] = [];

  constructor(data: LayoutTable | null = null, batching: SceneAtlas | null = null) {
    super();
    this.main = shell().main();
    this.data = data ?? this.main.levelsData;
    this.batching = batching;
  }

  /** Builds the scene at `index`, replacing the one before. */
  initLevel(index: number): void {
    this.clear();
    this.curLevel = index;
    const level = this.data.levels[index];
    if (!level) throw new Error('Scene ' + index + ' is not in the layout table');
    const elements = level.elements;
    // the first element of the table ends on top: build from the last, each on top of the others
    for (let i = elements.length - 1; i >= 0; i--) {
      const el = elements[i]!;
      if (!isClipType(el.type)) continue;
      const clip = new MovieClipExt(el, level.space, this.batching, this.data);
      this.physicElements.push(clip);
      this.addChild(clip);
    }
  }

  /** Destroys the scene's clips. */
  clear(): void {
    for (let i = this.physicElements.length - 1; i >= 0; i--) this.physicElements[i]!.destroy();
    this.physicElements = [];
    this.removeChildren();
  }

  /** Steps every element by dt milliseconds. */
  update(dt: number, _flag = false): void {
    const list = this.physicElements;
    for (let i = 0; i < list.length; i++) list[i]!.update(dt);
  }
}
