// Pixels per design unit of the full-screen pictures. A phone shows the 600-unit screen at up to
// three device pixels per unit (the page draws at most two device pixels per CSS px), so the
// pictures are painted at more than one pixel per unit: the scene pictures at 2; the two felts at
// 1.5, as their grain is finer than what JPEG keeps and more pixels would add bytes, not detail.
// The art generator paints by this table and the page reads its pictures by it.
export const PICTURE_SCALE: Readonly<Record<string, number>> = {
  'img/bgs/bg1.jpg': 1.5,
  'img/bgs/bg1_1.jpg': 1.5,
  'img/backgrounds/bg1.jpg': 2,
  'img/backgrounds/mainMenuGin_bg1.jpg': 2,
};

/** Pixels per design unit of a picture file: 1 unless the table says otherwise. */
export function pictureScale(path: string): number {
  return PICTURE_SCALE[path] ?? 1;
}
