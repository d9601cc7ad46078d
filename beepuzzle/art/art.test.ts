/*
 * Checks the finished pictures in memory, without writing files. The describe body draws the whole
 * set once and the cases share that map, which they only read. The first case runs the generator's
 * own self-check and pins the number of names in each atlas. The others measure the digit and
 * firework sheets against their cell sizes and look at the pixels of each atlas frame.
 */
import { describe, expect, it } from 'vitest';
import { ATLASES, IMAGE_LIST, PRELOAD_LIST, sheetCell } from '../logic/images.ts';
import { checkPictures, drawAll } from './index.ts';

describe('bee art', () => {
  const pictures = drawAll();

  it('draws every picture the page loads, sheets in whole cells, atlases holding every frame', () => {
    expect(() => checkPictures(pictures)).not.toThrow();
    for (const e of [...IMAGE_LIST, ...PRELOAD_LIST]) expect(pictures.has(e.file)).toBe(true);
    expect(Object.keys(ATLASES.uiButs.names)).toHaveLength(11);
    expect(Object.keys(ATLASES.uiElements.names)).toHaveLength(14);
    expect(Object.keys(ATLASES.gameElements.names)).toHaveLength(36);
  });

  it.each([
    ['images/hintNumbers_35x39.png', 11],
    ['images/scoreNumbers_39x45.png', 10],
    ['images/timerNumbers_39x45.png', 11],
    ['images/firework0_150x150.png', 16],
    ['images/firework1_175x175.png', 30],
  ])('%s holds at least %i cells', (file, cells) => {
    const c = pictures.get(file)!;
    const cell = sheetCell(file)!;
    expect((c.width / cell.w) * Math.floor(c.height / cell.h)).toBeGreaterThanOrEqual(cells);
  });

  it('every frame of an atlas has something drawn in it', () => {
    for (const [id, table] of Object.entries(ATLASES)) {
      const canvas = pictures.get(`images/${id}.png`)!;
      const ctx = canvas.getContext('2d');
      for (const [name, frameId] of Object.entries(table.names)) {
        const f = table.frames[frameId]!;
        const data = ctx.getImageData(f.x, f.y, f.width, f.height).data;
        let opaque = 0;
        // Byte 3 of each RGBA group is alpha, hence the start at 3 and the step of 4.
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 40) opaque++;
        // More than a twentieth of the frame must be visible: a 100x40 frame needs over 200 such
        // pixels.
        expect(opaque, `${id} ${name}`).toBeGreaterThan((f.width * f.height) / 20);
      }
    }
  });
});
