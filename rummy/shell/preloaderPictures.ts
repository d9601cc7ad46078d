// The loading screen's pictures: each class names its embedded resource and its image type, and
// keeps the first decoded image in its static `preload`.

export abstract class EmbeddedImage {
  static resourceName = '';
  static resourceType = 'image/png';
  static preload: HTMLImageElement | null = null;
}

export class SponsorLogo extends EmbeddedImage {
  static override resourceName = 'SponsorLogo';
  static override preload: HTMLImageElement | null = null;
}
export class LoadMeter extends EmbeddedImage {
  static override resourceName = 'LoadMeter';
  static override preload: HTMLImageElement | null = null;
}
export class LoadBarContur extends EmbeddedImage {
  static override resourceName = 'LoadBarContur';
  static override preload: HTMLImageElement | null = null;
}
export class LoadBarFill extends EmbeddedImage {
  static override resourceName = 'LoadBarFill';
  static override preload: HTMLImageElement | null = null;
}
export class OurLogo extends EmbeddedImage {
  static override resourceName = 'OurLogo';
  static override preload: HTMLImageElement | null = null;
}

export const EMBEDDED_IMAGES = [SponsorLogo, LoadMeter, LoadBarContur, LoadBarFill, OurLogo] as const;
