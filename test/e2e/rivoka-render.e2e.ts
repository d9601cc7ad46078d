// The shooter's own Phaser build draws as Phaser does: containers draw their children with the
// container's alpha multiplied in and leave each child's own alpha as it was (a container at
// alpha 1 draws them as they are), and an image's corners take their own tints. The level's
// chain balls and its clip to the design space come out as the framework's images and mask would
// draw them.
import { afterAll, describe, expect, it } from 'vitest';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { closeBrowser, waitFor, type GamePage } from './harness.ts';
import { startLevel, tutorialsDone, openAtMenu } from './rivoka-helpers.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';

afterAll(closeBrowser);

interface WindowManagerLike {
  transitionScreen: { isShown: boolean } | null;
}

/** What the tests draw with on the menu, put on the page once it shows. */
interface Drawing {
  scene: Phaser.Scene;
  /** a white square over the view's top left third */
  square(): Phaser.GameObjects.Image;
  /** the canvas pixel at (x, y), read after the next frame is drawn */
  pixel(x: number, y: number): Promise<number[]>;
}

/** The main menu, once the transition screen has faded out, with the drawing helpers. */
async function menu(): Promise<GamePage> {
  const gp = await openAtMenu({ viewport: { width: 390, height: 780 } });
  await waitFor(gp, () => {
    const wm = (globalThis as unknown as { src: { WindowManager: { instance: WindowManagerLike } } }).src
      .WindowManager.instance;
    return wm.transitionScreen?.isShown === false;
  });
  await gp.page.evaluate(() => {
    const game = (globalThis as unknown as { App: { instance: Phaser.Game } }).App.instance;
    const scene = game.scene.getScene('MainMenu');
    const view = scene.cameras.main.worldView;
    const drawing: Drawing = {
      scene,
      square: () =>
        scene.add
          .image(view.x, view.y, '__WHITE')
          .setOrigin(0, 0)
          .setDisplaySize(view.width / 3, view.height / 3),
      pixel: (x, y) =>
        new Promise<number[]>((done) =>
          (game.renderer as Phaser.Renderer.WebGL.WebGLRenderer).snapshotPixel(x, y, (c) => {
            const { red, green, blue } = c as Phaser.Display.Color;
            done([red, green, blue]);
          }),
        ),
    };
    (globalThis as unknown as { drawing: Drawing }).drawing = drawing;
  });
  return gp;
}

describe('shooter drawing', () => {
  it("fades a container's children by its alpha and gives the children theirs back", async () => {
    const gp = await menu();
    const seen = await gp.page.evaluate(async () => {
      const { scene, square: make, pixel } = (globalThis as unknown as { drawing: Drawing }).drawing;
      const square = make();
      const box = scene.add.container(0, 0, [square]);
      const opaque = await pixel(40, 40);
      box.setVisible(false);
      const under = await pixel(40, 40);
      box.setVisible(true).setAlpha(0.5);
      const half = await pixel(40, 40);
      return {
        opaque,
        under,
        half,
        own: [square.alphaTopLeft, square.alphaBottomRight, square.alpha, square.scrollFactorX],
      };
    });
    expect(seen.opaque).toEqual([255, 255, 255]);
    // half of the white over what lies beneath
    seen.half.forEach((v, i) => expect(Math.abs(v - (255 + seen.under[i]!) / 2)).toBeLessThanOrEqual(3));
    expect(seen.under).not.toEqual([255, 255, 255]);
    expect(seen.own).toEqual([1, 1, 1, 1]);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('tints each corner of an image with its own colour', async () => {
    const gp = await menu();
    const seen = await gp.page.evaluate(async () => {
      const { scene, square: make, pixel } = (globalThis as unknown as { drawing: Drawing }).drawing;
      const square = make().setTint(0xff0000, 0x00ff00, 0x0000ff, 0xffff00);
      const cam = scene.cameras.main;
      // its corners on the canvas, 3 px in
      const left = Math.round((square.x - cam.worldView.x) * cam.zoom + 3);
      const top = Math.round((square.y - cam.worldView.y) * cam.zoom + 3);
      const right = Math.round(left + square.displayWidth * cam.zoom - 6);
      const bottom = Math.round(top + square.displayHeight * cam.zoom - 6);
      return {
        topLeft: await pixel(left, top),
        topRight: await pixel(right, top),
        bottomLeft: await pixel(left, bottom),
        bottomRight: await pixel(right, bottom),
      };
    });
    const near = (got: number[], want: number[]) =>
      got.forEach((v, i) => expect(Math.abs(v - want[i]!), `${got} against ${want}`).toBeLessThanOrEqual(24));
    near(seen.topLeft, [255, 0, 0]);
    near(seen.topRight, [0, 255, 0]);
    near(seen.bottomLeft, [0, 0, 255]);
    near(seen.bottomRight, [255, 255, 0]);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('draws the chain balls and the clip to the design space as images and a mask would', async () => {
    // a wide screen, so the design space stands between bars and the clip shows
    const gp = await openAtMenu({
      viewport: { width: 900, height: 600 },
      seed: 3,
      storage: tutorialsDone(),
    });
    await startLevel(gp, 1);
    // the chains rolled in, some of them from beyond the design space
    await waitFor(
      gp,
      () => ((window.__debug as unknown as ShooterDebug).play()?.balls.length ?? 0) > 20,
      30_000,
    );
    const frame = async () => {
      await gp.page.evaluate(() => {
        const game = (globalThis as unknown as { App: { instance: Phaser.Game } }).App.instance;
        // drawn again as it stands, with no step of the play between the two pictures
        const r = game.renderer as Phaser.Renderer.WebGL.WebGLRenderer;
        r.preRender();
        (game.scene as unknown as { render(r: unknown): void }).render(r);
        r.postRender();
      });
      const img = await loadImage(await gp.page.screenshot());
      const c = createCanvas(img.width, img.height);
      c.getContext('2d').drawImage(img, 0, 0);
      return c.getContext('2d').getImageData(0, 0, img.width, img.height).data;
    };
    await gp.page.evaluate(() => {
      (window.__debug as unknown as ShooterDebug).stepFrames(1);
      const game = (globalThis as unknown as { App: { instance: Phaser.Game } }).App.instance;
      const level = game.scene.getScene('Level') as Phaser.Scene & {
        maskedContainer: Phaser.GameObjects.Container;
      };
      // a white square beyond the design space's left edge, in the clipped groups
      const square = level.add.image(-200, 300, '__WHITE').setOrigin(0, 0).setDisplaySize(180, 180);
      (level.maskedContainer.list[0] as Phaser.GameObjects.Container).add(square);
    });
    const ours = await frame();
    const swapped = await gp.page.evaluate(() => {
      type Group = Phaser.GameObjects.Container;
      type Layer = Phaser.GameObjects.Image & {
        chains: {
          ballManager: {
            balls: {
              isAlive: boolean;
              isShown: boolean;
              onTheWay: boolean;
              x: number;
              y: number;
              rotation: number;
              ballFrame: number;
              color: number;
            }[];
          };
        }[];
        landed: boolean;
      };
      const game = (globalThis as unknown as { App: { instance: Phaser.Game } }).App.instance;
      const level = game.scene.getScene('Level') as Phaser.Scene & {
        container: Group;
        maskedContainer: Group;
      };
      const layers: Layer[] = [];
      const walk = (g: Group) => {
        for (const o of g.list) {
          if ('landed' in o && 'chains' in o) layers.push(o as Layer);
          else if ('list' in o) walk(o as Group);
        }
      };
      walk(level.container);
      let balls = 0;
      // each layer's balls as two images a ball, where the layer stands in its group
      for (const layer of layers) {
        const group = layer.parentContainer;
        let at = group.getIndex(layer);
        for (const chain of layer.chains)
          for (const b of chain.ballManager.balls) {
            if (!b.isAlive || !b.isShown || b.onTheWay !== layer.landed) continue;
            const f = String(Math.round(b.ballFrame) % 44).padStart(4, '0');
            const back = level.add.image(b.x, b.y, 'game', `ball${b.color}${f}`).setRotation(b.rotation);
            const cover = level.add.image(b.x, b.y, 'game', 'ballCover0000');
            group.addAt(back, at++);
            group.addAt(cover, at++);
            balls++;
          }
        layer.setVisible(false);
      }
      // and the clip as a mask in the group's place
      const mc = level.maskedContainer;
      const plain = Object.getPrototypeOf(Object.getPrototypeOf(mc)) as { renderWebGL: unknown };
      (mc as unknown as { renderWebGL: unknown }).renderWebGL = plain.renderWebGL;
      const c = level.container;
      const shape = level.make.graphics({}, false).fillStyle(0xffffff).fillRect(0, 0, 640, 960);
      shape.setPosition(c.x, c.y).setScale(c.scaleX, c.scaleY);
      mc.setMask(shape.createGeometryMask());
      return { layers: layers.length, balls };
    });
    expect(swapped.layers).toBeGreaterThanOrEqual(2);
    expect(swapped.balls).toBeGreaterThan(20);
    const theirs = await frame();
    let off = 0;
    for (let i = 0; i < ours.length; i += 4)
      if (ours[i] !== theirs[i] || ours[i + 1] !== theirs[i + 1] || ours[i + 2] !== theirs[i + 2]) off++;
    expect(off).toBe(0);
    expect(gp.errors).toEqual([]);
    await gp.close();
  });
});
