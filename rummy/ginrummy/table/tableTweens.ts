// The table's own tweens and one-shot timers. Undo has to stop every pending step of the table at
// once (card moves, the deal, the rules' continuations, the arrow, the knock animation), but not the
// tweens of overlays elsewhere on the page: a button's press animation killed half-way would leave
// its menu waiting for an end that never comes. So the table makes all of its tweens here, and
// undo kills exactly these.
import gsap from 'gsap';

type Animation = gsap.core.Animation;

/** A target that keeps its own list of the table's tweens on it (the cards), so stopping them needs no search. */
export interface ginrummy_TweenOwner {
  runningTweens: gsap.core.Tween[];
}

function ownerOf(target: gsap.TweenTarget): ginrummy_TweenOwner | null {
  const t = target as Partial<ginrummy_TweenOwner> | null;
  return t && Array.isArray(t.runningTweens) ? (t as ginrummy_TweenOwner) : null;
}

export class ginrummy_TableTweens {
  private readonly live = new Set<Animation>();
  private held = false;
  /** what `setHeld` paused, so a release resumes only those */
  private readonly holding = new Set<Animation>();

  /** Tweens the target's fields; the vars are those of the tween library. */
  to(target: gsap.TweenTarget, vars: gsap.TweenVars): gsap.core.Tween {
    const tween = this.keep(gsap.to(target, vars));
    ownerOf(target)?.runningTweens.push(tween);
    return tween;
  }

  /** Runs the callback after the delay, in seconds. */
  delayedCall(seconds: number, callback: () => void): gsap.core.Tween {
    return this.keep(gsap.delayedCall(seconds, callback));
  }

  /** Stops every tween of the target: a card's own list, or any tween of another target. */
  killTweensOf(target: gsap.TweenTarget): void {
    const owner = ownerOf(target);
    if (!owner) {
      gsap.killTweensOf(target);
      return;
    }
    const list = owner.runningTweens;
    for (let i = 0; i < list.length; i++) list[i]!.kill();
    list.length = 0;
  }

  /** Stops and forgets every tween and timer the table made. */
  killAll(): void {
    for (const a of this.live) a.kill();
    this.live.clear();
    this.holding.clear();
  }

  /**
   * Holds every tween and timer of the table where it stands (the table is out of play or under the
   * pause menu), and lets them run on from there when released. Made while held, one starts held.
   */
  setHeld(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    if (held) {
      this.prune();
      for (const a of this.live) this.hold(a);
      return;
    }
    // a killed one has no parent: resuming it would bring it back
    for (const a of this.holding) if (a.parent) a.resume();
    this.holding.clear();
  }

  /** Tweens and timers still pending or running. */
  get pending(): number {
    this.prune();
    return this.live.size;
  }

  private keep<T extends Animation>(a: T): T {
    if (this.live.size > 128) this.prune();
    this.live.add(a);
    if (this.held) this.hold(a);
    return a;
  }

  private hold(a: Animation): void {
    if (a.paused()) return;
    a.pause();
    this.holding.add(a);
  }

  /** A tween that has finished or been killed no longer has a parent timeline. */
  private prune(): void {
    for (const a of this.live) if (!a.parent) this.live.delete(a);
  }
}
