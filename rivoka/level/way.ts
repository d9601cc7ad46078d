// The visible way of every path, drawn once per level into one bitmap: stones along the tunnel
// stretches, a dark shadow, a light edge, then the pattern, each pass over all paths in turn.
import Phaser from 'phaser';
import { AdvancedMath } from '../logic/curve.ts';
import { Settings } from '../logic/settings.ts';
import { hookSetting } from '../shell/namespace.ts';
import { pathAlpha, patternFrame } from '../logic/way.ts';
import { LevelGroup } from './group.ts';
import type { Level } from './level.ts';
import type { Path } from './paths.ts';

/**
 * The four plain images are stamps, not shown themselves: a pass sets a stamp's frame, alpha or
 * rotation and batch-draws it into waySprite. They are not added to the group, so destroy has to
 * release them one by one.
 */
export class WayManager extends LevelGroup {
  static bitmapData: Phaser.GameObjects.RenderTexture | null = null;
  waySprite: Phaser.GameObjects.RenderTexture;
  private readonly pattern: Phaser.GameObjects.Image;
  private readonly shadowDark: Phaser.GameObjects.Image;
  private readonly shadowLight: Phaser.GameObjects.Image;
  private readonly particle: Phaser.GameObjects.Image;

  constructor(level: Level) {
    super(level);
    // one bitmap per level scene: the state switch clears the display list with it
    this.waySprite = new Phaser.GameObjects.RenderTexture(level, 0, 0, 640, 960).setOrigin(0, 0);
    this.waySprite.setName(`levelBitmap${Settings.CURRENT_LEVEL}`);
    WayManager.bitmapData = this.waySprite;
    this.add(this.waySprite);
    const stamp = (frame: string) =>
      new Phaser.GameObjects.Image(level, 0, 0, Settings.GAME_ATLAS, frame).setOrigin(0.5);
    this.pattern = stamp('pathSegment00000');
    this.shadowDark = stamp('pathSegmentShadowDark0000');
    this.shadowLight = stamp('pathSegmentShadowLight0000');
    this.particle = stamp('x10000');
  }

  private get paths(): Path[] {
    return this.level?.pathManager?.paths ?? [];
  }

  /**
   * Later passes cover earlier ones, so the stones lie lowest and the pattern on top. Clearing
   * first keeps a second call from stacking on the old picture, and batchDraw needs the beginDraw
   * and endDraw around it.
   */
  buildTexture(random: () => number = Math.random): void {
    const rt = this.waySprite;
    rt.clear();
    rt.beginDraw();
    this.drawParticles(random);
    this.drawToBitmapData(this.shadowDark, Settings.PATH_SHADOW_DELTA, Settings.PATH_SHADOW_DELTA);
    this.drawToBitmapData(this.shadowLight, Settings.PATH_LIGHT_DELTA, Settings.PATH_LIGHT_DELTA);
    this.drawToBitmapData(this.pattern, 0, 0);
    rt.endDraw();
  }

  drawParticles(random: () => number): void {
    for (const path of this.paths) {
      for (const tunnel of path.tunnels) {
        let r = path.calculateRelativePosition(tunnel.startPosition, -5);
        if (r < 0) continue;
        // A point five more units back gives the first stone a direction; without one the stone is
        // drawn unrotated.
        let previous = path.getConcretePosition(path.calculateRelativePosition(r, -5));
        while (r >= 0 && r < tunnel.endPosition) {
          const at = path.getConcretePosition(r);
          if (!at) break;
          const step = this.drawStoneParticle(at, previous, random);
          previous = at;
          r = path.calculateRelativePosition(r, step);
        }
      }
    }
  }

  drawStoneParticle(
    at: { x: number; y: number },
    previous: { x: number; y: number } | null,
    random: () => number,
  ): number {
    const p = this.particle;
    p.setFrame(random() < 0.5 ? 'x10000' : 'x20000');
    // The quarter turn lays the frame's height along the path: on a stretch running right, atan2
    // gives 0 and the stone turns by π/2. The step returned below is based on the height for the
    // same reason.
    p.setRotation(previous ? Math.atan2(at.y - previous.y, at.x - previous.x) + Math.PI / 2 : 0);
    p.setAlpha(1);
    this.waySprite.batchDraw(p, at.x, at.y);
    p.setRotation(0);
    // The random part runs from -5 to 5, so a frame 20 high moves the walk on by 15 to 25 units.
    return p.frame.realHeight + Math.floor(random() * 11) - 5;
  }

  drawToBitmapData(stamp: Phaser.GameObjects.Image, dx: number, dy: number): void {
    const alpha = pathAlpha(hookSetting('path_alpha'));
    const single = hookSetting('path_single_color');
    this.paths.forEach((path, i) => {
      // This sets the pattern stamp's frame even while a shadow is being drawn; it shows only in
      // the pattern pass.
      this.pattern.setFrame(patternFrame(i, single));
      stamp.setAlpha(alpha);
      const vertices = path.pathPoints;
      for (let v = 0; v < vertices.length - 1; v++) {
        const a = vertices[v]!;
        if (!path.isVisible(a.chainIndex)) continue;
        const b = vertices[v + 1]!;
        // Spacing restarts at each vertex: with an interval of 4, a segment 10 long gets stamps at
        // 0, 4 and 8. The interval must be above zero or the loop would not end.
        for (let d = 0; d < a.pathLength; d += Settings.PATTERN_DRAWING_INTERVAL) {
          const p = AdvancedMath.pointOnSegment(a.x, a.y, b.x, b.y, d);
          this.waySprite.batchDraw(stamp, p.x + dx, p.y + dy);
        }
      }
    });
  }

  override destroy(fromScene?: boolean): void {
    for (const s of [this.pattern, this.shadowDark, this.shadowLight, this.particle]) s.destroy();
    // A newer manager may already have put its own bitmap here, and that one must stay.
    if (WayManager.bitmapData === this.waySprite) WayManager.bitmapData = null;
    super.destroy(fromScene);
    this.level = null;
  }
}
