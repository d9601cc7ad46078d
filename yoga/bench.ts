// The bench's scripted play: the busiest scene, the workout, driven by taps with its clock sped
// up, so holds, dings, rests with their fades and popups, and the end popup all come round.
import type { Engine } from '../engine/engine.ts';
import type { MyGame } from './game/mygame.ts';
import type { SpeedClock } from './game/speed.ts';
import { LEVEL } from './game/levels.ts';
import { EntityButtonStart, EntityPopupEnd } from './game/workout.ts';
import { EntityButton } from './game/base.ts';

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Takes a point in design units and scales it to the canvas as shown: on a 540 unit wide system
 * displayed 270 px wide, x 100 lands 50 px from the canvas's left edge.
 */
async function tap(engine: Engine, canvas: HTMLCanvasElement, x: number, y: number): Promise<void> {
  const r = canvas.getBoundingClientRect();
  const s = engine.system!;
  const init = {
    clientX: r.left + (x * r.width) / s.width,
    clientY: r.top + (y * r.height) / s.height,
    button: 0,
    bubbles: true,
  };
  canvas.dispatchEvent(new MouseEvent('mousemove', init));
  canvas.dispatchEvent(new MouseEvent('mousedown', init));
  // Buttons look at the input only in their update, so the press is held over two frames to be
  // noticed before the release.
  await frame();
  await frame();
  window.dispatchEvent(new MouseEvent('mouseup', init));
  await frame();
  await frame();
}

const centre = (b: EntityButton) => [b.pos.x + b.size.x / 2, b.pos.y + b.size.y / 2] as const;

export async function benchScript(
  engine: Engine,
  canvas: HTMLCanvasElement,
  clock: SpeedClock,
): Promise<void> {
  document.getElementById('play-desktop')?.click();
  // The game exists only some time after the click, so it is polled for.
  while (!engine.game) await wait(50);
  const g = engine.game as MyGame;
  clock.setSpeed(12);
  const started = performance.now();
  // The ten seconds are checked between rounds only, so a round already begun runs to its end
  // popup or its own 9 second limit.
  while (performance.now() - started < 10_000) {
    g.go(LEVEL.game);
    await wait(200);
    const start = g.getEntitiesByType(EntityButtonStart)[0];
    if (start) await tap(engine, canvas, ...centre(start));
    const t0 = performance.now();
    while (!g.getEntitiesByType(EntityPopupEnd).some((p) => p.show) && performance.now() - t0 < 9000)
      await wait(100);
    await wait(600);
  }
  clock.setSpeed(1);
}
