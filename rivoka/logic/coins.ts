// Coins as plain state: fixed places from the level record, timed appearances, a 20 s life and
// the pick-up by a shot.
import { Settings } from './settings.ts';
import type { XY } from './chain.ts';
import type { FreeBall } from './freeBall.ts';
import type { CoinSeam, ShooterWorld } from './world.ts';

const g = Settings.game;
/** a shot touches a coin within this of its raised centre */
export const COIN_TOUCH_RADIUS = 0.8 * Settings.BALL_DIAMETER;
/** the coin floats this far above its place */
export const COIN_RAISE = 35;

export class CoinPlace {
  coin: Coin | null = null;
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

export class Coin {
  lifetime: number = g.COIN_LIFETIME;
  isAlive = true;
  /** ms since it appeared, for its growth */
  age = 0;
  constructor(
    readonly manager: CoinManager,
    readonly coinPlace: CoinPlace,
  ) {
    coinPlace.coin = this;
  }
  get x(): number {
    return this.coinPlace.x;
  }
  get y(): number {
    return this.coinPlace.y;
  }
  /** fades over its last second */
  get alpha(): number {
    return this.lifetime < 1000 ? Math.max(0, this.lifetime / 1000) : 1;
  }
  update(deltaMs: number): void {
    this.age += deltaMs;
    this.lifetime -= deltaMs;
    if (this.lifetime < 0) this.destroy();
  }
  /** Whether the shot's move from `from` to where it is passed within reach of the raised centre. */
  isTouching(shot: XY, from: XY = shot): boolean {
    const cx = this.x;
    const cy = this.y - COIN_RAISE;
    const dx = shot.x - from.x;
    const dy = shot.y - from.y;
    const l2 = dx * dx + dy * dy;
    const t = l2 ? Math.max(0, Math.min(1, ((cx - from.x) * dx + (cy - from.y) * dy) / l2)) : 1;
    return Math.hypot(from.x + t * dx - cx, from.y + t * dy - cy) <= COIN_TOUCH_RADIUS;
  }
  pickupCoin(): void {
    const w = this.manager.world;
    w.stats.addCoin();
    w.score.addScores(g.COIN_SCORE);
    this.manager.events.collected?.(this);
    this.destroy();
  }
  destroy(): void {
    if (!this.isAlive) return;
    this.isAlive = false;
    if (this.coinPlace.coin === this) this.coinPlace.coin = null;
  }
}

export interface CoinEvents {
  collected?(coin: Coin): void;
}

export class CoinManager implements CoinSeam {
  coinPlaces: CoinPlace[];
  coins: Coin[] = [];
  countdown: number = g.COIN_TIMER;
  events: CoinEvents = {};

  constructor(
    readonly world: ShooterWorld,
    places: readonly (readonly [number, number])[] | undefined,
  ) {
    this.coinPlaces = (places ?? []).map(([x, y]) => new CoinPlace(x, y));
  }

  update(deltaMs: number): void {
    for (const c of this.coins.slice()) c.update(deltaMs);
    if (!this.coinPlaces.length) return;
    this.removeDeadCoins();
    this.countdown -= deltaMs;
    if (this.countdown < 0) {
      this.addRandomCoin();
      this.countdown = g.COIN_TIMER * (1 + (this.world.random() * 2 - 1) * g.COIN_TIMER_DEVIATION);
    }
  }

  removeDeadCoins(): void {
    this.coins = this.coins.filter((c) => c.isAlive);
  }

  getCoinsCount(): number {
    return this.coins.length;
  }

  getFreeCoinPlacesCount(): number {
    return this.coinPlaces.filter((p) => !p.coin).length;
  }

  private aliveBalls(): number {
    let n = 0;
    for (const p of this.world.paths) for (const b of p.ballManager.balls) if (b.isAlive) n++;
    return n;
  }

  /** One appearance attempt; the coin placed, or null. */
  addRandomCoin(): Coin | null {
    const n = this.getCoinsCount();
    if (n >= g.MAX_ACTIVE_COINS || n > this.aliveBalls() / 3) return null;
    if (this.world.random() > g.COIN_CHANCE) return null;
    const free = this.coinPlaces.filter((p) => !p.coin);
    if (!free.length) return null;
    const coin = new Coin(this, free[Math.floor(this.world.random() * free.length)]!);
    this.coins.push(coin);
    return coin;
  }

  /** Picks up every coin the shot passed in its last move: a long frame moves it far. */
  collect(shot: FreeBall): boolean {
    let any = false;
    for (const c of this.coins)
      if (c.isAlive && c.isTouching(shot, shot.previousPosition)) {
        c.pickupCoin();
        any = true;
      }
    return any;
  }

  hideAllCoins(): void {
    for (const c of this.coins) c.destroy();
    this.coins.length = 0;
  }
}

/** Gives a world its coins and power-ups, stepped after its shots. */
export function attachExtras(
  world: ShooterWorld,
  coinPlaces: readonly (readonly [number, number])[] | undefined,
  powerups: { update(deltaMs: number): void } & ShooterWorld['powerups'],
): CoinManager {
  const coins = new CoinManager(world, coinPlaces);
  world.coins = coins;
  world.powerups = powerups;
  world.extras.push(coins, powerups);
  return coins;
}
