// The loading screen's pictures carried inside the game script as base64 text (the build inlines
// the generated files), so they show before any asset has loaded.
import loadBarContur from '../../www/img/preloader/LoadBarContur.png?inline';
import loadBarFill from '../../www/img/preloader/LoadBarFill.png?inline';
import loadMeter from '../../www/img/preloader/LoadMeter.png?inline';
import ourLogo from '../../www/img/preloader/OurLogo.png?inline';
import sponsorLogo from '../../www/img/preloader/SponsorLogo.png?inline';
import { EMBEDDED_IMAGES, type EmbeddedImage } from './preloaderPictures.ts';

const RESOURCES: Record<string, string> = {
  SponsorLogo: sponsorLogo,
  LoadMeter: loadMeter,
  LoadBarContur: loadBarContur,
  LoadBarFill: loadBarFill,
  OurLogo: ourLogo,
};

/** Decodes each embedded picture once into its class's `preload`; a picture that fails stays null. */
export async function decodeEmbeddedImages(): Promise<void> {
  await Promise.all(EMBEDDED_IMAGES.map((c) => decode(c)));
}

async function decode(c: typeof EmbeddedImage): Promise<void> {
  if (c.preload) return;
  const data = RESOURCES[c.resourceName];
  if (!data) return;
  try {
    const img = new Image();
    img.src = data;
    await img.decode();
    c.preload = img;
  } catch {
    c.preload = null;
  }
}
