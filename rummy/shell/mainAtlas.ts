// The main atlas's files. Screens at more than one device pixel per CSS px take the sheet drawn at
// two pixels per unit; both sheets share one description in units, so every frame, layout and hit
// area is the same. The page's preload hints pick the same sheet by the same rule.
export const MAIN_ATLAS_XML = 'img/MainAtlas.xml';

export interface AtlasSheet {
  path: string;
  /** pixels per unit */
  resolution: number;
}

/** The sheet for a drawing ratio (device pixels per CSS px, as the page draws). */
export function mainAtlasSheet(ratio: number): AtlasSheet {
  return ratio > 1
    ? { path: 'img/MainAtlas@2x.webp', resolution: 2 }
    : { path: 'img/MainAtlas.png', resolution: 1 };
}
