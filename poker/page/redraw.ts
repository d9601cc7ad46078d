// The canvas is drawn again only when what it would show has changed since the last frame drawn.
// Each step still updates every scene, tween, timer and the input; then, per scene that renders,
// its cameras and every displayed object (a hidden or fully transparent one by its flags alone)
// are compared with the values of the last drawn frame. A tween moving something shown draws every
// frame; one on a hidden object draws nothing.
import Phaser from 'phaser';

/** Steps run and frames drawn since start-up (the debug handle reads them). */
export const frameCounts = { steps: 0, draws: 0 };

interface Shown {
  renderFlags: number;
  cameraFilter: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  blendMode: unknown;
  scrollFactorX: number;
  scrollFactorY: number;
  mask: unknown;
  depth: number;
  // an image or a text
  frame?: unknown;
  displayOriginX?: number;
  displayOriginY?: number;
  flipX?: boolean;
  flipY?: boolean;
  isCropped?: boolean;
  // a container
  list?: Shown[];
}

/** The values of the last drawn frame, overwritten in place while the next one is compared. */
class LastDrawn {
  private readonly values: unknown[] = [];
  private n = 0;
  changed = false;

  begin(): void {
    this.n = 0;
    this.changed = false;
  }

  put(v: unknown): void {
    if (this.values[this.n] !== v) {
      this.values[this.n] = v;
      this.changed = true;
    }
    this.n++;
  }

  end(): boolean {
    if (this.values.length !== this.n) {
      this.values.length = this.n;
      this.changed = true;
    }
    return this.changed;
  }
}

/** Text redraws its own canvas in place: counted here, since its frame object stays the same. */
let textUpdates = 0;
let forced = true;

function patchTextUpdates(): void {
  const proto = Phaser.GameObjects.Text.prototype as unknown as {
    updateText: (...a: unknown[]) => unknown;
    countedUpdates?: true;
  };
  if (proto.countedUpdates) return;
  proto.countedUpdates = true;
  const updateText = proto.updateText;
  proto.updateText = function (this: unknown, ...a: unknown[]) {
    textUpdates++;
    return updateText.apply(this, a);
  };
}

function putObject(s: LastDrawn, o: Shown): void {
  s.put(o);
  s.put(o.renderFlags);
  // not drawn: its children neither
  if (o.renderFlags !== 15) return;
  s.put(o.cameraFilter);
  s.put(o.x);
  s.put(o.y);
  s.put(o.rotation);
  s.put(o.scaleX);
  s.put(o.scaleY);
  s.put(o.alpha);
  s.put(o.blendMode);
  s.put(o.scrollFactorX);
  s.put(o.scrollFactorY);
  s.put(o.mask);
  s.put(o.depth);
  if (o instanceof Phaser.GameObjects.Container) {
    const list = o.list as unknown as Shown[];
    s.put(list.length);
    for (let i = 0; i < list.length; i++) putObject(s, list[i]!);
  } else if (o instanceof Phaser.GameObjects.Image || o instanceof Phaser.GameObjects.Text) {
    s.put(o.frame);
    s.put(o.displayOriginX);
    s.put(o.displayOriginY);
    s.put(o.flipX);
    s.put(o.flipY);
    s.put(o.isCropped);
  } else {
    // a kind of object compared by nothing here is drawn every frame
    s.changed = true;
  }
}

function putCamera(s: LastDrawn, c: Phaser.Cameras.Scene2D.Camera): void {
  s.put(c);
  s.put(c.visible);
  s.put(c.alpha);
  s.put(c.x);
  s.put(c.y);
  s.put(c.width);
  s.put(c.height);
  s.put(c.scrollX);
  s.put(c.scrollY);
  s.put(c.zoomX);
  s.put(c.zoomY);
  s.put((c as unknown as { rotation: number }).rotation);
  s.put(c.transparent);
  s.put(c.backgroundColor.rgba);
  if (c.fadeEffect.isRunning || c.flashEffect.isRunning || c.shakeEffect.isRunning) s.changed = true;
}

/** Whether the frame to draw now differs from the last one drawn. */
function changedSinceDrawn(game: Phaser.Game, s: LastDrawn): boolean {
  s.begin();
  if (forced) {
    forced = false;
    s.changed = true;
  }
  s.put(textUpdates);
  s.put(game.canvas.width);
  s.put(game.canvas.height);
  const scenes = game.scene.scenes as Phaser.Scene[];
  for (const scene of scenes) {
    const sys = scene.sys;
    const st = sys.settings.status;
    if (!(sys.settings.visible && st >= Phaser.Scenes.LOADING && st < Phaser.Scenes.SLEEPING)) continue;
    s.put(scene);
    for (const c of sys.cameras.cameras) putCamera(s, c);
    const list = sys.displayList.list as unknown as Shown[];
    for (let i = 0; i < list.length; i++) putObject(s, list[i]!);
  }
  return s.end();
}

/** Replaces the game's step (before its loop starts) with one that draws only what changed. */
export function drawOnlyChanges(game: Phaser.Game): void {
  patchTextUpdates();
  const last = new LastDrawn();
  const E = Phaser.Core.Events;
  const g = game as Phaser.Game & { pendingDestroy: boolean; runDestroy(): void };
  g.step = function step(time: number, delta: number): void {
    if (g.pendingDestroy) return g.runDestroy();
    if (g.isPaused) return;
    const events = g.events;
    events.emit(E.PRE_STEP, time, delta);
    events.emit(E.STEP, time, delta);
    g.scene.update(time, delta);
    events.emit(E.POST_STEP, time, delta);
    const renderer = g.renderer;
    // the input polls pointers over moving objects here: it runs whether or not a frame is drawn
    events.emit(E.PRE_RENDER, renderer, time, delta);
    frameCounts.steps++;
    if (!changedSinceDrawn(g, last)) return;
    frameCounts.draws++;
    renderer.preRender();
    g.scene.render(renderer);
    renderer.postRender();
    events.emit(E.POST_RENDER, renderer, time, delta);
  };
  // a resized or restored canvas has lost its picture
  const redraw = () => {
    forced = true;
  };
  game.scale.on(Phaser.Scale.Events.RESIZE, redraw);
  game.canvas.addEventListener('contextrestored', redraw);
}
