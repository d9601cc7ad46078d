// The shape of a level record and its run-time coin place.
import { Settings } from './settings.ts';

export type Pair = readonly [number, number];
/** [path index, entrance sample, entrance angle, exit sample, exit angle] */
export type TunnelEntry = readonly [number, number, number, number, number];

export interface LevelRecord {
  tension: number;
  resolution: number;
  paths: readonly (readonly Pair[])[];
  tunnels: readonly TunnelEntry[];
  platforms: readonly Pair[];
  balls: readonly (readonly number[])[];
  coinPlaces: Pair[];
}

/** A record built in code; missing lists become empty ones. */
export class LevelObject implements LevelRecord {
  tension = Settings.DEFAULT_TENSION;
  resolution = Settings.POINTS_PER_SEGMENT;
  paths: readonly (readonly Pair[])[] = [];
  tunnels: readonly TunnelEntry[] = [];
  platforms: readonly Pair[] = [];
  balls: readonly (readonly number[])[] = [];
  coinPlaces: Pair[] = [];

  constructor(
    paths?: readonly (readonly Pair[])[],
    tunnels?: readonly TunnelEntry[],
    tension?: number,
    resolution?: number,
    platforms?: readonly Pair[],
    balls?: readonly (readonly number[])[],
    coinPlaces?: Pair[],
  ) {
    if (arguments.length === 0) return;
    this.paths = paths ?? [];
    this.tunnels = tunnels ?? [];
    this.tension = tension as number;
    this.resolution = resolution as number;
    this.platforms = platforms ?? [];
    this.balls = balls ?? [];
    this.coinPlaces = coinPlaces ?? [];
  }
}

/** Where a coin may appear, and the coin standing there. */
export class CoinPlace<Coin = unknown> {
  coin: Coin | null = null;

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  setCoin(coin: Coin): void {
    this.coin = coin;
  }

  removeCoin(): void {
    this.coin = null;
  }
}
