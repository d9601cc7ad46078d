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
});
