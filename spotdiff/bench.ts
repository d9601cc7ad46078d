// The bench's scripted play: the busiest scene, a level played through by taps (misses, finds with
// their bursts and smokes, the complete popup's confetti), replayed for as long as the bench runs.
import type { Engine } from '../engine/engine.ts';
import type { MyGame } from './game/mygame.ts';
import { EntityButtonReplay } from './game/popups.ts';
import { EntityHidden } from './game/play.ts';

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function tap(canvas: HTMLCanvasElement, x: number, y: number): Promise<void> {
  const r = canvas.getBoundingClientRect();
  const init = {
    clientX: r.left + (x * r.width) / 960,
    clientY: r.top + (y * r.height) / 540,
    button: 0,
    bubbles: true,
  };
  canvas.dispatchEvent(new MouseEvent('mousemove', init));
  canvas.dispatchEvent(new MouseEvent('mousedown', init));
  return frame()
    .then(frame)
    .then(() => void window.dispatchEvent(new MouseEvent('mouseup', init)))
    .then(frame)
    .then(frame);
}

export async function benchScript(engine: Engine, canvas: HTMLCanvasElement): Promise<void> {
  const game = () => engine.game as MyGame | null;
  while (!game()) await wait(50);
  const g = game()!;
  g.level = 0;
  g.openLevel();
  const started = performance.now();
  while (performance.now() - started < 10_000) {
    while (!g.entities.some((e) => e instanceof EntityHidden)) await wait(50);
    await wait(400);
    for (const spot of g.getEntitiesByType(EntityHidden).filter((s) => s.idi < 5)) {
      // a player's pace: a miss, then a find about every second
      await tap(canvas, 200 + Math.random() * 200, 100 + Math.random() * 300);
      await wait(400);
      await tap(canvas, spot.pos.x + 20, spot.pos.y + 20);
      await wait(500);
    }
    const t0 = performance.now();
    let replay: EntityButtonReplay | undefined;
    while (!(replay = g.getEntitiesByType(EntityButtonReplay)[0]) && performance.now() - t0 < 4000)
      await wait(50);
    await wait(1500); // the confetti
    if (replay) await tap(canvas, replay.pos.x + replay.size.x / 2, replay.pos.y + replay.size.y / 2);
    await wait(300);
  }
}
