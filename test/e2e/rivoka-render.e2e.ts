// The shooter's own Phaser build draws as Phaser does: containers draw their children with the
// container's alpha multiplied in and leave each child's own alpha as it was (a container at
// alpha 1 draws them as they are), and an image's corners take their own tints.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor, type GamePage } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';

afterAll(closeBrowser);

interface WindowManagerLike {
  transitionScreen: { isShown: boolean } | null;
}

/** The main menu, once the transition screen has faded out. */
async function menu(): Promise<GamePage> {
  const gp = await openPage('index_rivoka.html', {
    query: { debug: '' },
    viewport: { width: 390, height: 780 },
  });
  await waitFor(
    gp,
    () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu',
    30_000,
  );
  await waitFor(gp, () => {
    const wm = (globalThis as unknown as { src: { WindowManager: { instance: WindowManagerLike } } }).src
      .WindowManager.instance;
    return wm.transitionScreen?.isShown === false;
  });
  return gp;
}

describe('shooter drawing', () => {
  it("fades a container's children by its alpha and gives the children theirs back", async () => {
    const gp = await menu();
    const seen = await gp.page.evaluate(async () => {
      const game = (globalThis as unknown as { App: { instance: Phaser.Game } }).App.instance;
      const scene = game.scene.getScene('MainMenu');
      // a white square over the view's top left corner
      const view = scene.cameras.main.worldView;
      const square = scene.add
        .image(view.x, view.y, '__WHITE')
        .setOrigin(0, 0)
        .setDisplaySize(view.width / 3, view.height / 3);
      const box = scene.add.container(0, 0, [square]);
      const pixel = () =>
        new Promise<number[]>((done) =>
          (game.renderer as Phaser.Renderer.WebGL.WebGLRenderer).snapshotPixel(40, 40, (c) => {
            const { red, green, blue } = c as Phaser.Display.Color;
            done([red, green, blue]);
          }),
        );
      const opaque = await pixel();
      box.setVisible(false);
      const under = await pixel();
      box.setVisible(true).setAlpha(0.5);
      const half = await pixel();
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
      const game = (globalThis as unknown as { App: { instance: Phaser.Game } }).App.instance;
      const scene = game.scene.getScene('MainMenu');
      const view = scene.cameras.main.worldView;
      const cam = scene.cameras.main;
      // a white square over the view's top left third, each corner its own colour
      const square = scene.add
        .image(view.x, view.y, '__WHITE')
        .setOrigin(0, 0)
        .setDisplaySize(view.width / 3, view.height / 3)
        .setTint(0xff0000, 0x00ff00, 0x0000ff, 0xffff00);
      // its corners on the canvas, 3 px in
      const left = (square.x - view.x) * cam.zoom + 3;
      const top = (square.y - view.y) * cam.zoom + 3;
      const right = left + square.displayWidth * cam.zoom - 6;
      const bottom = top + square.displayHeight * cam.zoom - 6;
      const pixel = (x: number, y: number) =>
        new Promise<number[]>((done) =>
          (game.renderer as Phaser.Renderer.WebGL.WebGLRenderer).snapshotPixel(
            Math.round(x),
            Math.round(y),
            (c) => {
              const { red, green, blue } = c as Phaser.Display.Color;
              done([red, green, blue]);
            },
          ),
        );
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
});
