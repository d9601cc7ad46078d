// Fetches the page's assets into the asset library, reporting progress file by file. A file that
// cannot be fetched or decoded is left out (its readers fall back), so loading always completes.
import { AssetLibrary } from './AssetLibrary.ts';
import { BitmapData } from '../display/BitmapData.ts';

export type AssetKind = 'image' | 'text' | 'font';

export interface AssetEntry {
  path: string;
  kind: AssetKind;
  /** font family name, for fonts */
  family?: string;
  /** pixels per unit of a picture (default 1): the library keeps its size in units */
  resolution?: number;
}

async function loadImage(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  await img.decode();
  return img;
}

async function loadOne(entry: AssetEntry): Promise<void> {
  const url = AssetLibrary.url(entry.path);
  if (entry.kind === 'image') {
    const img = await loadImage(url);
    const k = entry.resolution ?? 1;
    AssetLibrary.addBitmap(
      entry.path,
      BitmapData.fromSource(img, Math.round(img.naturalWidth / k), Math.round(img.naturalHeight / k), k),
    );
  } else if (entry.kind === 'text') {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${res.status} ${entry.path}`);
    AssetLibrary.addText(entry.path, await res.text());
  } else {
    const family = entry.family ?? entry.path;
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    await face.load();
    document.fonts.add(face);
    AssetLibrary.addFont(entry.path, family);
  }
}

/** Loads under way, by path: a picture asked for again meanwhile waits for the same fetch. */
const inFlight = new Map<string, Promise<void>>();

/** The load of a path still under way, if any (it settles, failed or not, when the load ends). */
export function loadUnderWay(path: string): Promise<void> | undefined {
  return inFlight.get(path);
}

function loadTracked(entry: AssetEntry): Promise<void> {
  const running = inFlight.get(entry.path);
  if (running) return running;
  const p = loadOne(entry).finally(() => inFlight.delete(entry.path));
  inFlight.set(
    entry.path,
    p.catch(() => undefined),
  );
  return p;
}

/** Loads every entry (a few at a time); onProgress(loaded, total) after each; resolves when all are done. */
export async function loadAssets(
  entries: readonly AssetEntry[],
  onProgress: (loaded: number, total: number) => void,
  parallel = 4,
): Promise<string[]> {
  const failed: string[] = [];
  let next = 0;
  let done = 0;
  const total = entries.length;
  const worker = async () => {
    while (next < entries.length) {
      const entry = entries[next++]!;
      try {
        await loadTracked(entry);
      } catch {
        failed.push(entry.path);
      }
      done++;
      onProgress(done, total);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, Math.max(1, total)) }, worker));
  return failed;
}
