// Small geometry types for the shell's plain modules (they import no display library, so they run
// and test in Node). Matrices follow the display list's 2 x 3 form: x' = a·u + c·v + tx,
// y' = b·u + d·v + ty.

export class Pt {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copyFrom(r: Rect): this {
    return this.set(r.x, r.y, r.width, r.height);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  get right(): number {
    return this.x + this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }
}

export class Mat {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  copyFrom(m: Mat): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Mat {
    return new Mat(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** Then move by (x, y). */
  translate(x: number, y: number): this {
    this.tx += x;
    this.ty += y;
    return this;
  }

  /** Then scale about the origin. */
  scale(sx: number, sy: number): this {
    this.a *= sx;
    this.c *= sx;
    this.tx *= sx;
    this.b *= sy;
    this.d *= sy;
    this.ty *= sy;
    return this;
  }

  /** Then rotate about the origin by `angle` radians. */
  rotate(angle: number): this {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const { a, b, c, d, tx, ty } = this;
    return this.set(
      a * cos - b * sin,
      a * sin + b * cos,
      c * cos - d * sin,
      c * sin + d * cos,
      tx * cos - ty * sin,
      tx * sin + ty * cos,
    );
  }

  /** This matrix followed by m. */
  concat(m: Mat): this {
    const { a, b, c, d, tx, ty } = this;
    return this.set(
      a * m.a + b * m.c,
      a * m.b + b * m.d,
      c * m.a + d * m.c,
      c * m.b + d * m.d,
      tx * m.a + ty * m.c + m.tx,
      tx * m.b + ty * m.d + m.ty,
    );
  }

  /** A translation by (x, y) followed by this matrix. */
  prependTranslation(x: number, y: number): this {
    this.tx += this.a * x + this.c * y;
    this.ty += this.b * x + this.d * y;
    return this;
  }

  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return this.set(0, 0, 0, 0, -tx, -ty);
    return this.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  apply(x: number, y: number, out: Pt): Pt {
    return out.set(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}

/** The axis-aligned box around (x, y, w, h) under m, written into out. */
export function transformedBox(m: Mat, x: number, y: number, w: number, h: number, out: Rect): Rect {
  const x0 = m.a * x + m.c * y + m.tx;
  const y0 = m.b * x + m.d * y + m.ty;
  const x1 = m.a * (x + w) + m.c * y + m.tx;
  const y1 = m.b * (x + w) + m.d * y + m.ty;
  const x2 = m.a * x + m.c * (y + h) + m.tx;
  const y2 = m.b * x + m.d * (y + h) + m.ty;
  const x3 = m.a * (x + w) + m.c * (y + h) + m.tx;
  const y3 = m.b * (x + w) + m.d * (y + h) + m.ty;
  const minX = Math.min(x0, x1, x2, x3);
  const minY = Math.min(y0, y1, y2, y3);
  return out.set(minX, minY, Math.max(x0, x1, x2, x3) - minX, Math.max(y0, y1, y2, y3) - minY);
}
