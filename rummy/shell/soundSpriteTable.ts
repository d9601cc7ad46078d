// The sound sprite table: one sound file cut into named slices. The game script carries it (the
// player reads this copy), and the art generator writes it out as "snd/sprite.json" and places the
// sounds inside these windows.

/** A slice: [start ms, duration ms], optionally followed by true for a looping slice. */
export type SoundSlice = readonly [number, number] | readonly [number, number, boolean];

export interface SoundSpriteTable {
  /** common stem of the sound files: stem + ".ogg", ".mp3" */
  readonly stream: string;
  readonly sprite: Readonly<Record<string, SoundSlice>>;
}

export const soundSpriteTable: SoundSpriteTable = {
  stream: 'snd/sprite',
  sprite: {
    silence: [0, 100, true],
    BtnSound: [200, 388.73015873015873],
    collected: [1300, 3000],
    deal: [4399.999999999999, 212.69841269841282],
    fon: [5500, 54915.19274376417],
    hit: [60600, 414.73922902494564],
    put: [61700, 229.93197278911737],
    spin: [62800.00000000001, 3108.9342403628066],
    take: [66900, 154.3083900226776],
  },
};

/** The embedded resource: the table's text, as "snd/sprite.json" holds it. */
export class SpriteJson {
  static readonly resourceText: string = JSON.stringify(soundSpriteTable);
}
