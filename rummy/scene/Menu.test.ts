/*
 * Exercises the overlay kit against a fake shell: how a tap picks a button, squashes it and calls
 * back, how a menu follows a size change and closes, and where the builders put things. A fresh
 * shell and menu are made before each test, and the menu hangs on the fake main container because
 * its size check does nothing without a parent. Taps go straight to btnClick with a minimal event,
 * and time moves only through frames, which dispatches EnterFrame and then ticks the shell.
 * Expected positions rest on a screen 1000 wide and images 106 and 105 wide.
 */
import { installFakeShell, FakeImage, type FakeShell } from './testing/fakeShell.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, type FederatedPointerEvent } from 'pixi.js';
import { Menu } from './Menu.ts';
import { EnterFrame } from './enterFrame.ts';
import { shell } from './shellApi.ts';

let sh: FakeShell;
let menu: Menu;
/**
 * Runs on from test to test, so the frame clock never goes back.
 */
let now = 0;

// The shell has to be installed first, since the Menu constructor reads its size and atlas from
// it.
beforeEach(() => {
  sh = installFakeShell();
  menu = new Menu();
  sh.main.addChild(menu);
});

function tap(x: number, y: number, type = 'click'): { stopped: boolean } {
  const out = { stopped: false };
  menu.btnClick({
    type,
    global: { x, y },
    stopPropagation: () => (out.stopped = true),
  } as unknown as FederatedPointerEvent);
  return out;
}

/**
 * Rounds up to whole 16 ms frames: frames(40) runs three, 48 ms in all.
 */
function frames(ms: number): void {
  for (let t = 0; t < ms; t += 16) {
    now += 16;
    EnterFrame.dispatch(now);
    sh.tick(16);
  }
}

/** A 106 x 106 button at (x, y). */
function button(x: number, y: number, cb: () => void, parent: Container | null = null): Container {
  const b = menu.getBimap('PlayBig', cb, parent);
  b.position.set(x, y);
  return b;
}

describe('overlay taps', () => {
  it('numbers elements from 5555554 down', () => {
    menu.getBimap('PlayBig');
    expect(menu.curID).toBe(5555554);
    menu.getSprite();
    // A Map keeps insertion order, so the newest element comes last, with the smallest id.
    expect([...menu.btnsArr.keys()]).toEqual([5555554, 5555553]);
  });

  it('resolves image names: a bare name is looked up in the atlas, a missing folder dropped', () => {
    expect(menu.resolveImageName('PlayBig', null)).toEqual({ fromAtlas: true, name: 'PlayBig' });
    expect(menu.resolveImageName('img/bgs/PlayBig.png', null)).toEqual({ fromAtlas: true, name: 'PlayBig' });
    menu.isImagesFromAtlas = false;
    expect(menu.resolveImageName('bgs/bg1_1.jpg', null)).toEqual({ fromAtlas: false, name: 'bgs/bg1_1.jpg' });
  });

  it('of two overlapping buttons the one registered later takes the tap, after the squash', () => {
    const first = vi.fn();
    const second = vi.fn();
    button(0, 0, first);
    button(50, 50, second);
    // The point lies in both squares, 0 to 106 and 50 to 156.
    const t = tap(80, 80);
    expect(t.stopped).toBe(true);
    expect(second).not.toHaveBeenCalled();
    // 22 frames, the first whole number of them to pass 340 ms.
    frames(352);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  it('a tap on another button during the 0.34 s squash is ignored for good', () => {
    const a = vi.fn();
    const b = vi.fn();
    button(0, 0, a);
    button(300, 0, b);
    tap(50, 50);
    frames(160);
    tap(350, 50);
    // Long enough for a queued tap to have finished its own squash, so silence from b means the
    // tap was dropped.
    frames(600);
    expect(a).toHaveBeenCalledOnce();
    expect(b).not.toHaveBeenCalled();
    tap(350, 50);
    frames(400);
    expect(b).toHaveBeenCalledOnce();
  });

  it('a button in ignoreAnimArr calls back at once and does not block', () => {
    const a = vi.fn();
    const b = vi.fn();
    menu.ignoreAnimArr.push(button(0, 0, a));
    button(300, 0, b);
    tap(50, 50);
    expect(a).toHaveBeenCalledOnce();
    // The gate is blocked and released within the one tap, with no frame in between.
    expect(menu.canClick).toBe(true);
    tap(350, 50);
    frames(400);
    expect(b).toHaveBeenCalledOnce();
  });

  it('a tap reported as both "touchend" and "click" runs once', () => {
    const a = vi.fn();
    button(0, 0, a);
    frames(16);
    tap(50, 50, 'touchend');
    tap(50, 50, 'click');
    frames(400);
    expect(a).toHaveBeenCalledOnce();
    // and the button answers either kind afterwards, in any order
    frames(400);
    tap(50, 50, 'click');
    frames(800);
    tap(50, 50, 'touchend');
    frames(400);
    expect(a).toHaveBeenCalledTimes(3);
    // Both listeners are still attached, so suppressing the duplicate did not cost the menu either
    // event.
    expect([menu.listenerCount('click'), menu.listenerCount('touchend')]).toEqual([1, 1]);
  });

  it('squashes the button to 1.25 x 0.7, keeps it centred and restores it', () => {
    const b = button(100, 100, () => {});
    tap(150, 150);
    // Near the middle of the 340 ms squash; the bounds below are looser than 1.25 and 0.7 because
    // this need not be the peak.
    frames(160);
    expect(b.scale.x).toBeGreaterThan(1.1);
    expect(b.scale.y).toBeLessThan(0.8);
    frames(240);
    // Exact equality holds because animEnd writes the saved values back.
    expect([b.x, b.y, b.scale.x, b.scale.y]).toEqual([100, 100, 1, 1]);
  });

  it('a press group squashes together; its hidden twin never takes the tap', () => {
    const on = vi.fn();
    const off = vi.fn();
    const a = button(0, 0, on);
    const b = button(0, 0, off);
    // b was registered later and would win the overlap; alpha 0 rules it out.
    b.alpha = 0;
    menu.shaddowsAnim.push([a, b]);
    tap(50, 50);
    frames(160);
    expect(b.scale.x).toBeGreaterThan(1.1);
    frames(240);
    expect(on).toHaveBeenCalledOnce();
    expect(off).not.toHaveBeenCalled();
  });

  it('an element under a parent at alpha 0, or under a hidden ancestor, is not tappable', () => {
    const holder = new Container();
    menu.addChild(holder);
    const a = vi.fn();
    button(0, 0, a, holder);
    holder.alpha = 0;
    tap(50, 50);
    holder.alpha = 1;
    menu.visible = false;
    tap(50, 50);
    menu.visible = true;
    const outer = new Container();
    outer.addChild(holder);
    menu.addChild(outer);
    outer.visible = false;
    tap(50, 50);
    // One wait covers the three taps: an accepted one would have called back by now.
    frames(400);
    expect(a).not.toHaveBeenCalled();
  });

  it('taps while the document object is fully stopped are dropped', () => {
    const a = vi.fn();
    button(0, 0, a);
    sh.main.fullStop = true;
    tap(50, 50);
    frames(400);
    expect(a).not.toHaveBeenCalled();
    expect(menu.removedListeners).toBe(false);
  });

  it('passes the parameters of a callback record', () => {
    const pick = vi.fn();
    menu.getBimap('PlayBig', { callBack: pick as (...a: never[]) => void, params: [3] });
    tap(10, 10);
    frames(400);
    expect(pick).toHaveBeenCalledWith(3);
  });
});

describe('overlay resize and lifetime', () => {
  it('shifts by half the width change and lays out once', () => {
    const layout = vi.fn();
    menu.moveThisOnResize = true;
    menu.moveByResizeCallBack = layout;
    sh.main.sWidth += 200;
    frames(16);
    // The first frame stored the new size, so this one finds no difference.
    frames(16);
    expect(menu.x).toBe(100);
    expect(menu.y).toBe(0);
    expect(layout).toHaveBeenCalledOnce();
  });

  it('ignores size changes off the display list and catches up once when added again', () => {
    menu.moveThisOnResize = true;
    menu.removeFromParent();
    sh.main.sWidth += 100;
    frames(16);
    sh.main.sWidth += 100;
    frames(16);
    expect(menu.x).toBe(0);
    sh.main.addChild(menu);
    frames(32);
    // Both changes, 200 in all, are counted against the size last stored, and half of that is 100.
    expect(menu.x).toBe(100);
  });

  it('runs its update function with the elapsed time', () => {
    const seen: number[] = [];
    menu.setUpdateFuntion((dt) => seen.push(dt));
    frames(48);
    // Three frames give two calls, as the first only sets the time base.
    expect(seen).toEqual([16, 16]);
  });

  it('close releases the overlay mark and stops listening', () => {
    menu.getFillOverlay = menu.getFillOverlay.bind(menu);
    sh.main.overlayMaker = menu;
    const size = EnterFrame.size;
    menu.close();
    expect(sh.main.overlayMaker).toBeNull();
    // Only the per-frame size check was registered, because no update function or clip was added.
    expect(EnterFrame.size).toBe(size - 1);
    expect(menu.parent).toBeNull();
  });
});

describe('overlay builders', () => {
  it('lays out a row of buttons, centred on the screen', () => {
    const row = menu.addButtonsInLine(
      [
        { id: 'PlayBig', cb: null },
        { id: 'SaveGame', cb: null },
      ],
      40,
      10,
      true,
    );
    // widths 106 and 105: x 10 and 126, last right edge 231; shift 500 - 115.5
    expect(row.map((b) => b.x)).toEqual([10 + 384.5, 126 + 384.5]);
    expect(row.every((b) => b.y === 40)).toBe(true);
  });

  it('places buttons after others', () => {
    const a = menu.addButton('PlayBig', 20, 30);
    const b = menu.addButtonAfter('SaveGame', a, null, 5, 7, true, true);
    expect([b.x, b.y]).toEqual([25, 30 + 106 + 7]);
    const c = menu.addCenterdXButtonAfter('SaveGame', b, null, 4);
    // b ends at 143 + 105 = 248, so c.y is 252.
    expect([c.x, c.y]).toEqual([(1000 - 105) / 2, b.y + 105 + 4]);
    const d = menu.addAfterLastButton('PlayBig', null, false, 2, 9);
    expect([d.x, d.y]).toEqual([9, c.y + 105 + 2]);
  });

  it('offsets a pivot button by half its size and its pivot', () => {
    const holder = menu.addBtnWithPivot('PlayBig', true, false, 0, 4, 100, 200);
    const img = holder.children[0]!;
    // Half of 106 comes from the centring and 4 from the pivot; the holder itself stays at the
    // requested point.
    expect([holder.x, holder.y, img.x, img.y]).toEqual([100, 200, -53, -4]);
  });

  it('replaces the first occurrence of a text only when it is there', () => {
    expect(Menu.replaceTxtWithStatic('a $1 b $1', '$1', 'x')).toBe('a x b $1');
    expect(Menu.replaceTxtWithStatic('abc', 'null', 'x')).toBe('abc');
    expect(menu.replaceTxtWith('abc', null, 'x')).toBe('abc');
  });

  it('a frame-sequence clip of frames 0, 1 and 3 has four frames and stops on its last', () => {
    const atlas = { getImgId: (n: string) => (['spark0000', 'spark0001', 'spark0003'].includes(n) ? 1 : -1) };
    const mc = menu.addMovieClip('fx/spark', 1, 0, 0, false, 0, 0, null, atlas);
    // The missing frame 2 is filled with frame 1, so frame 3 keeps its place in the sequence.
    expect(mc.bmdsArr).toEqual(['spark0000', 'spark0001', 'spark0001', 'spark0003']);
    const view = mc.children[0] as FakeImage;
    // Three frames, the first being the time base, so the clip has advanced 32 ms.
    frames(40);
    expect(view.imName).toBe('spark0001');
    frames(80);
    expect(view.imName).toBe('spark0003');
    expect(mc.isPlaying).toBe(false);
    expect(shell().main()).toBe(sh.main);
  });
});
