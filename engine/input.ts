// Input actions: the "click" action is bound to the primary mouse button and to touch. A press
// moves the pointer position first; a press and a release inside one step are both seen by it.

export const KEY = { MOUSE1: -1, TOUCH: -2 } as const;

export class Input {
  /** the pointer position in design units */
  readonly mouse = { x: 0, y: 0 };
  private readonly bindings = new Map<number, string>();
  private readonly actions = new Set<string>();
  private readonly presses = new Set<string>();
  private readonly releases = new Set<string>();
  private detach: (() => void) | null = null;

  bind(key: number, action: string): void {
    this.bindings.set(key, action);
  }

  unbindAll(): void {
    this.bindings.clear();
    this.actions.clear();
    this.presses.clear();
    this.releases.clear();
  }

  /** held now */
  state(action: string): boolean {
    return this.actions.has(action);
  }

  /** went down since the last step */
  pressed(action: string): boolean {
    return this.presses.has(action);
  }

  /** went up since the last step */
  released(action: string): boolean {
    return this.releases.has(action);
  }

  /** The run loop calls this after each step. */
  clearPressed(): void {
    this.presses.clear();
    this.releases.clear();
  }

  keyDown(key: number): void {
    const action = this.bindings.get(key);
    if (!action) return;
    this.actions.add(action);
    this.presses.add(action);
  }

  keyUp(key: number): void {
    const action = this.bindings.get(key);
    if (!action || !this.actions.has(action)) return;
    this.actions.delete(action);
    this.releases.add(action);
  }

  moveTo(x: number, y: number): void {
    this.mouse.x = x;
    this.mouse.y = y;
  }

  /** Listens on the canvas; toDesign turns a client point into design units. */
  attach(
    canvas: HTMLCanvasElement,
    toDesign: (clientX: number, clientY: number) => { x: number; y: number },
  ): void {
    this.detach?.();
    const at = (cx: number, cy: number) => {
      const p = toDesign(cx, cy);
      this.moveTo(p.x, p.y);
    };
    const fromInput = (e: Event) =>
      e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement;
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || fromInput(e)) return;
      at(e.clientX, e.clientY);
      if (window.parent !== window) window.focus();
      this.keyDown(KEY.MOUSE1);
    };
    const onMouseUp = (e: MouseEvent) => {
      if (e.button !== 0) return;
      at(e.clientX, e.clientY);
      this.keyUp(KEY.MOUSE1);
    };
    const onMouseMove = (e: MouseEvent) => at(e.clientX, e.clientY);
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0] ?? e.changedTouches[0];
      if (t) at(t.clientX, t.clientY);
      e.preventDefault(); // no emulated mouse events after the touch
      this.keyDown(this.bindings.has(KEY.TOUCH) ? KEY.TOUCH : KEY.MOUSE1);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) at(t.clientX, t.clientY);
      e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length > 0) return;
      e.preventDefault();
      this.keyUp(this.bindings.has(KEY.TOUCH) ? KEY.TOUCH : KEY.MOUSE1);
    };
    canvas.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mouseup', onMouseUp);
    canvas.addEventListener('mousemove', onMouseMove);
    canvas.addEventListener('touchstart', onTouchStart, { passive: false });
    canvas.addEventListener('touchmove', onTouchMove, { passive: false });
    canvas.addEventListener('touchend', onTouchEnd, { passive: false });
    canvas.addEventListener('touchcancel', onTouchEnd, { passive: false });
    canvas.addEventListener('contextmenu', (e) => e.preventDefault());
    this.detach = () => {
      canvas.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mouseup', onMouseUp);
      canvas.removeEventListener('mousemove', onMouseMove);
      canvas.removeEventListener('touchstart', onTouchStart);
      canvas.removeEventListener('touchmove', onTouchMove);
      canvas.removeEventListener('touchend', onTouchEnd);
      canvas.removeEventListener('touchcancel', onTouchEnd);
    };
  }
}
