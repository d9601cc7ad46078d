// What a press on a menu button does before its callback: which element the tap hit (drawn content
// under the point, every ancestor shown) and the squash that the button and its press group play.
import type { Container } from 'pixi.js';
import gsap from 'gsap';

/** Where a squashed element stood before the squash, to put it back exactly. */
export interface SquashState {
  el: Container;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

const squashTweens = new WeakMap<Container, gsap.core.Tween>();

/** Whether a point of the stage falls on the element's drawn content. */
export function hitsContent(obj: Container, x: number, y: number): boolean {
  if (!obj.visible) return false;
  const view = obj as Container & { containsPoint?: (p: { x: number; y: number }) => boolean };
  if (typeof view.containsPoint === 'function' && view.containsPoint(obj.toLocal({ x, y }))) return true;
  for (let i = obj.children.length - 1; i >= 0; i--) if (hitsContent(obj.children[i]!, x, y)) return true;
  return false;
}

export function ancestorsVisible(el: Container): boolean {
  for (let p: Container | null = el; p; p = p.parent) if (!p.visible) return false;
  return true;
}

/** The elements that squash with a pressed one: every press group holding it, or it alone. */
export function pressGroupOf(el: Container, groups: readonly Container[][]): Container[] {
  const out: Container[] = [];
  for (const group of groups) {
    if (group.includes(el)) for (const m of group) if (!out.includes(m)) out.push(m);
  }
  if (!out.length) out.push(el);
  return out;
}

/** Each element widens and flattens and springs back; the first one's end calls back. */
export function squashElements(elements: readonly Container[], onEnd: (saved: SquashState) => void): void {
  elements.forEach((m, i) => {
    squashTweens.get(m)?.kill();
    gsap.killTweensOf(m);
    gsap.killTweensOf(m.scale);
    const saved: SquashState = { el: m, x: m.x, y: m.y, scaleX: m.scale.x, scaleY: m.scale.y };
    const w = m.width;
    const h = m.height;
    const p = { x: m.x, y: m.y, sx: m.scale.x, sy: m.scale.y };
    const tween = gsap.to(p, {
      x: m.x + (w - 1.25 * w) / 2,
      y: m.y + (h - 0.7 * h) / 2,
      sx: 1.25,
      sy: 0.7,
      duration: 0.17,
      ease: 'back.in',
      repeat: 1,
      yoyo: true,
      onUpdate: () => {
        m.position.set(p.x, p.y);
        m.scale.set(p.sx, p.sy);
      },
      onComplete: i === 0 ? () => onEnd(saved) : undefined,
    });
    squashTweens.set(m, tween);
  });
}
