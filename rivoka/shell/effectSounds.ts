// Effects kept per name and played again once finished: each new sound builds its own audio
// nodes, which cost more than the play itself when a frame sets off several effects.

/** What the pool needs of a sound object. */
export interface PooledSound {
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  play(config: { volume: number }): boolean;
}

export class EffectSounds<S extends PooledSound> {
  private readonly byName = new Map<string, S[]>();

  /** `make` builds a new sound of a name when every one already made is busy. */
  constructor(private readonly make: (name: string) => S) {}

  /** A paused sound stays with its play, to go on when the sounds resume. */
  play(name: string, volume: number): S {
    let list = this.byName.get(name);
    if (!list) this.byName.set(name, (list = []));
    let s = list.find((x) => !x.isPlaying && !x.isPaused);
    if (!s) list.push((s = this.make(name)));
    s.play({ volume });
    return s;
  }

  /** How many sounds of the name have been made. */
  count(name: string): number {
    return this.byName.get(name)?.length ?? 0;
  }
}
