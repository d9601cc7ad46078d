// The coins on the field as the plain coin state holds them.
import Phaser from 'phaser';
import { attachExtras, type Coin, CoinManager as CoinState } from '../logic/coins.ts';
import type { LevelRecord } from '../logic/levelRecord.ts';
import { PowerupManager as PowerupState } from '../logic/powerups.ts';
import { ensureAnimations, GAME, image } from './extrasKit.ts';
import { LevelGroup } from './group.ts';

/** One coin: its shadow on the field, the spinning coin 35 above it. */
class CoinView extends Phaser.GameObjects.Container {
  constructor(
    scene: Phaser.Scene,
    readonly coin: Coin,
  ) {
    super(scene, coin.x, coin.y);
    const c = new Phaser.GameObjects.Sprite(scene, 0, -35, GAME, 'coin0000').play('coinRotation');
    this.add([image(scene, 0, 0, 'coinShadow0000'), c]);
    // The view starts at a tenth of its size and the tween brings it to 1; Back.easeOut overshoots
    // a little on the way, so the coin pops in.
    this.setScale(0.1);
    scene.tweens.add({ targets: this, scale: 1, duration: 250, ease: 'Back.easeOut' });
  }
}

export class CoinManager extends LevelGroup {
  coins: CoinState | null = null;
  private views = new Map<Coin, CoinView>();

  /**
   * Needs the level and its world in place. The power-up state is made first because the power-up
   * view and the coins are both handed this one instance.
   */
  buildCoins(record: LevelRecord): void {
    const level = this.level!;
    ensureAnimations(level);
    const world = level.world!;
    const powerups = new PowerupState(world);
    level.powerupManager?.attach(powerups);
    this.coins = attachExtras(world, record.coinPlaces, powerups);
    this.coins.events.collected = (c) => level.effectsManager?.addCoinExplosion(c.x, c.y);
  }

  hideAllCoins(): void {
    this.coins?.hideAllCoins();
  }

  /**
   * Two passes keep the pictures in step with the state: living coins without a view get one, then
   * views of dead coins are destroyed and the rest take their coin's alpha. Before buildCoins it
   * does nothing.
   */
  override step(): void {
    const s = this.coins;
    if (!s) return;
    for (const c of s.coins)
      if (c.isAlive && !this.views.has(c)) this.add(this.views.set(c, new CoinView(this.level!, c)).get(c)!);
    for (const [c, v] of this.views) {
      if (!c.isAlive) {
        v.destroy();
        this.views.delete(c);
      } else v.alpha = c.alpha;
    }
  }

  /**
   * With the coins cleared, a late step returns at once instead of reaching for the level, which
   * is let go last.
   */
  override destroy(fromScene?: boolean): void {
    this.views.clear();
    this.coins = null;
    super.destroy(fromScene);
    this.level = null;
  }
}
