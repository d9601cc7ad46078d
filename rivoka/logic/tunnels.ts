// Where a path runs under the ground: the hidden stretch between a tunnel's two mouths, and the
// longer stretch (60 px before the entrance to 45 px after the exit) where no ball can be hit.
import type { TunnelEntry } from './levelRecord.ts';
import type { PathGeometry } from './pathGeometry.ts';

export interface TunnelRange {
  /** first and last hidden vertex */
  startPosition: number;
  endPosition: number;
  /** the protected stretch, relative positions */
  entrancePosition: number;
  exitPosition: number;
  entranceRotation: number;
  exitRotation: number;
}

/** The tunnels of one path, in entrance order; sample i of the record is vertex i + 1. */
export function tunnelRanges(
  path: PathGeometry,
  entries: readonly TunnelEntry[],
  pathIndex: number,
): TunnelRange[] {
  return entries
    .filter((t) => t[0] === pathIndex)
    .slice()
    .sort((a, b) => a[1] - b[1])
    .map(([, from, inAngle, to, outAngle]) => {
      const start = from + 1;
      const end = to + 1;
      const entrance = path.calculateRelativePosition(start, -60);
      const exit = path.calculateRelativePosition(end, 45);
      return {
        startPosition: start,
        endPosition: end,
        entrancePosition: entrance === -1 ? start : entrance,
        exitPosition: exit === -1 ? end : exit,
        entranceRotation: inAngle,
        exitRotation: outAngle,
      };
    });
}

export function isVisible(r: number, tunnels: readonly TunnelRange[]): boolean {
  return !tunnels.some((t) => r >= t.startPosition && r <= t.endPosition);
}

export function isUnderground(r: number, vertexCount: number, tunnels: readonly TunnelRange[]): boolean {
  return r >= vertexCount - 2 || tunnels.some((t) => r >= t.entrancePosition && r <= t.exitPosition);
}
