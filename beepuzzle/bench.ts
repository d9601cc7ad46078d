// `window.__benchScript`: plays the busiest scene for the bench, by pointer events on the canvas:
// starts a game and keeps dragging pieces onto their home cells, level after level.
import { g, scene } from './page/state.ts';
import { canvasBox } from './page/shell.ts';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function pointer(type: string, x: number, y: number): void {
  const r = canvasBox();
  const cx = r.left + (x / g.W) * r.width;
  const cy = r.top + (y / g.H) * r.height;
  g.canvas.dispatchEvent(
    new PointerEvent(type, { clientX: cx, clientY: cy, pointerId: 7, bubbles: true, isPrimary: true }),
  );
}

async function tapArea(id: string): Promise<void> {
  const a = g.userInput?.describe().find((h) => h.id === id);
  if (!a) return;
  const [l, t, rr, b] = a.rect as [number, number, number, number];
  pointer('pointerdown', (l + rr) / 2, (t + b) / 2);
  pointer('pointerup', (l + rr) / 2, (t + b) / 2);
  await wait(50);
}

async function placeOnePiece(): Promise<void> {
  const tray = scene.hexPieces;
  const t = scene.hexTarget;
  if (!tray || !t || g.levelState !== 0) return;
  const i = tray.aPieceData.findIndex((d) => !d.inGrid && !d.isWrong);
  if (i < 0) return;
  const d = tray.aPieceData[i]!;
  const h0 = d.aHexPos[0]!;
  pointer('pointerdown', h0.x, h0.y);
  await wait(250);
  const [r, c] = tray.aPieces[i]![0]!;
  const cell = t.aHex[r]![c]!;
  const held = d.aHexPos[0]!;
  // move so the first hex lands on its home cell
  const steps = 8;
  const sx = g.touchX;
  const sy = g.touchY;
  const tx = sx + cell.x - held.x;
  const ty = sy + cell.y - held.y;
  for (let s = 1; s <= steps; s++) {
    pointer('pointermove', sx + ((tx - sx) * s) / steps, sy + ((ty - sy) * s) / steps);
    await wait(30);
  }
  await wait(250);
  pointer('pointermove', g.touchX + cell.x - d.aHexPos[0]!.x, g.touchY + cell.y - d.aHexPos[0]!.y);
  await wait(60);
  pointer('pointerup', g.touchX, g.touchY);
  await wait(200);
}

export function installBench(): void {
  (window as unknown as { __benchScript: () => Promise<void> }).__benchScript = async () => {
    const end = performance.now() + 9500;
    if (g.gameState === 'start') await tapArea('startGame');
    await wait(900);
    while (performance.now() < end) {
      // the advertisement that a new game brings up is closed as a player would
      const close = document.getElementById('ad-interstitial-close');
      if (close && close.offsetParent !== null) close.click();
      if (g.gameState !== 'game') break;
      if (g.levelState === 0) await placeOnePiece();
      else await wait(100);
    }
  };
}
