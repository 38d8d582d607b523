// Value types of the scene graph: vectors, sizes, rectangles, colours and the 2D affine matrix of world transforms.
// Vector arithmetic returns new values; only `set` and the matrix's in-place operations mutate.

export interface ReadonlyVec2 {
  readonly x: number;
  readonly y: number;
  clone(): Vec2;
  equals(other: { x: number; y: number }, epsilon?: number): boolean;
}

export class Vec2 implements ReadonlyVec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  equals(other: { x: number; y: number }, epsilon = 0): boolean {
    return Math.abs(this.x - other.x) <= epsilon && Math.abs(this.y - other.y) <= epsilon;
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  add(other: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  subtract(other: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  multiplyScalar(factor: number): Vec2 {
    return new Vec2(this.x * factor, this.y * factor);
  }

  dot(other: { x: number; y: number }): number {
    return this.x * other.x + this.y * other.y;
  }

  /** The z of the 3D cross product: positive when `other` lies counter-clockwise of this vector. */
  cross(other: { x: number; y: number }): number {
    return this.x * other.y - this.y * other.x;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** A unit vector of the same direction; the zero vector stays zero rather than becoming NaN. */
  normalize(): Vec2 {
    const len = this.length();
    return len === 0 ? new Vec2() : new Vec2(this.x / len, this.y / len);
  }

  /** Radians in (-π, π] to turn this vector onto `other`, counter-clockwise positive; 0 when either is zero. */
  signAngle(other: { x: number; y: number }): number {
    return Math.atan2(this.cross(other), this.dot(other));
  }
}

export interface ReadonlyVec3 {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  clone(): Vec3;
  equals(other: { x: number; y: number; z: number }, epsilon?: number): boolean;
}

export class Vec3 implements ReadonlyVec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  equals(other: { x: number; y: number; z: number }, epsilon = 0): boolean {
    return (
      Math.abs(this.x - other.x) <= epsilon &&
      Math.abs(this.y - other.y) <= epsilon &&
      Math.abs(this.z - other.z) <= epsilon
    );
  }

  set(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }
}

export interface ReadonlySize {
  readonly width: number;
  readonly height: number;
  clone(): Size;
  equals(other: { width: number; height: number }): boolean;
}

export class Size implements ReadonlySize {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(other: { width: number; height: number }): boolean {
    return this.width === other.width && this.height === other.height;
  }
}

/** An axis-aligned rectangle from its lower-left corner (y grows upward); edges count as inside. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }

  get yMin(): number {
    return this.y;
  }

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  equals(other: Rect): boolean {
    return (
      this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height
    );
  }

  contains(point: { x: number; y: number }): boolean {
    return point.x >= this.xMin && point.x <= this.xMax && point.y >= this.yMin && point.y <= this.yMax;
  }

  /** True when the two rectangles share any point, touching edges included. */
  intersects(other: Rect): boolean {
    return (
      this.xMin <= other.xMax && other.xMin <= this.xMax && this.yMin <= other.yMax && other.yMin <= this.yMax
    );
  }
}

const HEX_COLOR = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i;

function channel(value: number): number {
  return Number.isFinite(value) ? Math.min(255, Math.max(0, Math.round(value))) : 255;
}

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, "0");
}

/** An RGBA colour with whole channels 0..255; out-of-range or non-finite input is clamped, never NaN. */
export class Color {
  r: number;
  g: number;
  b: number;
  a: number;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = channel(r);
    this.g = channel(g);
    this.b = channel(b);
    this.a = channel(a);
  }

  /** Reads "#RRGGBB" or "#RRGGBBAA" (the "#" optional, any case); anything else gives opaque white. */
  static fromHex(hex: string): Color {
    const match = HEX_COLOR.exec(hex.trim());
    if (!match) return new Color();
    const rgb = Number.parseInt(match[1]!, 16);
    const alpha = match[2] === undefined ? 255 : Number.parseInt(match[2], 16);
    return new Color((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, alpha);
  }

  /** "#RRGGBB" in upper case, with the alpha byte appended only when the colour is not opaque. */
  toHex(): string {
    const rgb = `#${hexByte(this.r)}${hexByte(this.g)}${hexByte(this.b)}`;
    return this.a === 255 ? rgb : rgb + hexByte(this.a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }
}

export interface ReadonlyMat23 {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
  clone(): Mat23;
  transformPoint(point: { x: number; y: number }): Vec2;
}

/**
 * A 2D affine transform: a point (x, y) maps to (a·x + c·y + tx, b·x + d·y + ty).
 * Operations write into an existing matrix so the per-node world cache allocates nothing.
 */
export class Mat23 implements ReadonlyMat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  copyFrom(m: ReadonlyMat23): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** Translation, then rotation by `angle` degrees counter-clockwise, then scale, applied to a point right to left. */
  setTRS(x: number, y: number, angle: number, scaleX: number, scaleY: number): this {
    const radians = (angle * Math.PI) / 180;
    const cos = angle === 0 ? 1 : Math.cos(radians);
    const sin = angle === 0 ? 0 : Math.sin(radians);
    this.a = cos * scaleX;
    this.b = sin * scaleX;
    this.c = -sin * scaleY;
    this.d = cos * scaleY;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** this := left × right (right applied to a point first). `this` may be either operand. */
  multiply(left: ReadonlyMat23, right: ReadonlyMat23): this {
    const a = left.a * right.a + left.c * right.b;
    const b = left.b * right.a + left.d * right.b;
    const c = left.a * right.c + left.c * right.d;
    const d = left.b * right.c + left.d * right.d;
    const tx = left.a * right.tx + left.c * right.ty + left.tx;
    const ty = left.b * right.tx + left.d * right.ty + left.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** this := inverse of `m`; false (and this unchanged) when `m` squashes the plane to a line or a point. */
  invert(m: ReadonlyMat23): boolean {
    const det = m.a * m.d - m.b * m.c;
    if (!Number.isFinite(det) || Math.abs(det) < 1e-12) return false;
    const { a, b, c, d, tx, ty } = m;
    this.a = d / det;
    this.b = -b / det;
    this.c = -c / det;
    this.d = a / det;
    this.tx = (c * ty - d * tx) / det;
    this.ty = (b * tx - a * ty) / det;
    return true;
  }

  transformPoint(point: { x: number; y: number }): Vec2 {
    return new Vec2(
      this.a * point.x + this.c * point.y + this.tx,
      this.b * point.x + this.d * point.y + this.ty,
    );
  }
}
