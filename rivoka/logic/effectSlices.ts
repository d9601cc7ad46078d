// Cuts the decoded effects file into one sound a name, by its table of slices.

/** Where a slice lies in the file, in milliseconds. */
export interface Slice {
  start: number;
  length: number;
}

/**
 * The table's slices for the names asked for. The table is a file of the page: text that is not
 * JSON, a name it lacks, or a slice that is not two numbers of which the length is positive leaves
 * that name without a sound rather than stopping the load.
 */
export function readSliceTable(text: unknown, names: readonly string[]): Map<string, Slice> {
  const slices = new Map<string, Slice>();
  let table: unknown;
  try {
    table = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return slices;
  }
  if (!table || typeof table !== 'object') return slices;
  for (const name of names) {
    const entry: unknown = Object.hasOwn(table, name) ? (table as Record<string, unknown>)[name] : undefined;
    if (!Array.isArray(entry) || entry.length !== 2) continue;
    const [start, length] = entry as unknown[];
    if (typeof start !== 'number' || typeof length !== 'number') continue;
    if (!(Number.isFinite(start) && start >= 0 && Number.isFinite(length) && length > 0)) continue;
    slices.set(name, { start, length });
  }
  return slices;
}

/** What the cutting needs of a decoded sound (an AudioBuffer). */
export interface Sound {
  readonly sampleRate: number;
  readonly length: number;
  readonly numberOfChannels: number;
  getChannelData(channel: number): Float32Array;
}

/**
 * One new sound a slice, its samples copied out of the file's. A slice running past the file's end
 * is cut there; one that starts past it has no sound.
 */
export function cutSlices<S extends Sound>(
  file: Sound,
  slices: ReadonlyMap<string, Slice>,
  make: (channels: number, length: number, sampleRate: number) => S,
): Map<string, S> {
  const sounds = new Map<string, S>();
  const rate = file.sampleRate;
  for (const [name, { start, length }] of slices) {
    const from = Math.round((start / 1000) * rate);
    const to = Math.min(file.length, Math.round(((start + length) / 1000) * rate));
    if (to <= from) continue;
    const sound = make(file.numberOfChannels, to - from, rate);
    for (let c = 0; c < file.numberOfChannels; c++) {
      sound.getChannelData(c).set(file.getChannelData(c).subarray(from, to));
    }
    sounds.set(name, sound);
  }
  return sounds;
}
