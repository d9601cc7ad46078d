// The shooter's containers draw their children with the container's alpha multiplied in, and
// leave each child's own alpha as it was; a container at alpha 1 draws them as they are.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor } from './harness.ts';
import type { ShooterDebug } from '../../rivoka/debug.ts';

afterAll(closeBrowser);

interface WindowManagerLike {
  transitionScreen: { isShown: boolean } | null;
}

describe('shooter containers', () => {
  it('fade their children by their own alpha and give the children theirs back', async () => {
    const gp = await openPage('index_rivoka.html', {
      query: { debug: '' },
      viewport: { width: 390, height: 780 },
    });
    await waitFor(
      gp,
      () => (window.__debug as unknown as ShooterDebug | undefined)?.state() === 'MainMenu',
      30_000,
    );
    // the transition screen has faded out
    await waitFor(gp, () => {
      const wm = (globalThis as unknown as { src: { WindowManager: { instance: WindowManagerLike } } }).src
        .WindowManager.instance;
      return wm.transitionScreen?.isShown === false;
    });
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
});
