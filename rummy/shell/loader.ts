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
    AssetLibrary.addBitmap(entry.path, BitmapData.fromSource(img, img.naturalWidth, img.naturalHeight));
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
        await loadOne(entry);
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
