// Loaded pictures reach the GPU one per frame, decoded off the main thread first: adding a picture
// to the texture cache uploads it at once, and several large atlases added in one frame would hold
// the loading screen still. Each picture becomes a premultiplied bitmap before its upload: an image
// element, even one decoded ahead, is decoded again on the main thread for the GPU.
import Phaser from 'phaser';

type LoaderFile = Phaser.Loader.File & { data: unknown; multiFile?: { files: LoaderFile[] } };

const isImage = (file: LoaderFile) => file.data instanceof HTMLImageElement;
const hasBitmaps = typeof ImageBitmap === 'function' && typeof createImageBitmap === 'function';
const isPicture = (file: LoaderFile) => isImage(file) || (hasBitmaps && file.data instanceof ImageBitmap);

/** Until the scene's loader completes, its pictures (and the atlas files that hold one) are added one per frame. */
export function spreadTextureUploads(scene: Phaser.Scene): void {
  const loader = scene.load as Phaser.Loader.LoaderPlugin & { fileProcessComplete(file: LoaderFile): void };
  const complete = loader.fileProcessComplete.bind(loader);
  const ready: LoaderFile[] = [];
  /** per picture file, its decoding into a bitmap (its data once done) */
  const bitmaps = new WeakMap<LoaderFile, Promise<void>>();
  loader.fileProcessComplete = (file: LoaderFile) => {
    const uploads = isPicture(file) || Boolean(file.multiFile?.files.some(isPicture));
    if (file.state !== Phaser.Loader.FILE_COMPLETE || !uploads) {
      complete(file);
      return;
    }
    const queue = () => void ready.push(file);
    const picture = isPicture(file) ? file : file.multiFile?.files.find(isPicture);
    const img = picture?.data;
    if (!picture || !(img instanceof HTMLImageElement) || !img.complete || !img.naturalWidth) {
      // an atlas's data ahead of its picture: the picture's own turn adds the atlas
      queue();
      return;
    }
    let converted = bitmaps.get(picture);
    if (!converted) {
      converted = hasBitmaps
        ? createImageBitmap(img, { premultiplyAlpha: 'premultiply' }).then(
            (bitmap) => void (picture.data = bitmap),
            () => img.decode().catch(() => undefined),
          )
        : img.decode().catch(() => undefined);
      bitmaps.set(picture, converted);
    }
    void converted.then(queue);
  };
  const step = () => {
    const next = ready.shift();
    if (next) complete(next);
  };
  scene.events.on(Phaser.Scenes.Events.PRE_UPDATE, step);
  loader.once(Phaser.Loader.Events.COMPLETE, () => {
    scene.events.off(Phaser.Scenes.Events.PRE_UPDATE, step);
    loader.fileProcessComplete = complete;
  });
}
