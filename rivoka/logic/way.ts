// How the way is stamped: the pattern frame of each path and the stamps' opacity, from the
// page's hook settings.

/** The stamps' opacity: `path_alpha` from 0 to 1; opaque when it is missing or no number. */
export function pathAlpha(value: unknown): number {
  const v = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** The pattern frame of the path with index i: the first path's for all when `path_single_color`. */
export function patternFrame(i: number, singleColor: unknown): string {
  const k = singleColor || i === 0 ? 0 : i % 2 === 1 ? 2 : 1;
  return `pathSegment${k}0000`;
}
