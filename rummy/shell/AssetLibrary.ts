// The page's asset library: every picture, text and font the loading screen fetched, by path
// (relative to the page's asset prefix). The loader fills it before the game starts; after that,
// lookups are synchronous, as the atlases, the table and the screens expect.
import { BitmapData } from '../display/BitmapData.ts';

export class AssetLibrary {
  /** put in front of every path when fetching (the start entry's assets prefix) */
  static prefix = '';
  private static readonly bitmaps = new Map<string, BitmapData>();
  private static readonly texts = new Map<string, string>();
  /** font asset id -> font family name the page can draw text with */
  private static readonly fonts = new Map<string, string>();

  static addBitmap(path: string, bmd: BitmapData): void {
    this.bitmaps.set(path, bmd);
  }

  static addText(path: string, text: string): void {
    this.texts.set(path, text);
  }

  static addFont(id: string, family: string): void {
    this.fonts.set(id, family);
  }

  /** The picture under the path, or null when the library has none. */
  static getBitmapData(path: string): BitmapData | null {
    return this.bitmaps.get(path) ?? null;
  }

  static getText(path: string): string | null {
    return this.texts.get(path) ?? null;
  }

  static exists(path: string): boolean {
    return this.bitmaps.has(path) || this.texts.has(path) || this.fonts.has(path);
  }

  /** The address to fetch for a path. */
  static url(path: string): string {
    return this.prefix + path;
  }

  /** Empties the library (tests). */
  static clear(): void {
    this.bitmaps.clear();
    this.texts.clear();
    this.fonts.clear();
  }
}
