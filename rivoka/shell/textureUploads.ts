// Pictures are decoded off the main thread and reach the GPU one per frame. The loader fetches a
// picture's bytes (which takes over the page's preload of the same file) and they become a
// premultiplied bitmap in the background: an image element, even one decoded ahead, is decoded
// again on the main thread, for a bitmap as for the GPU. Adding a picture to the texture cache
// uploads it at once, and several large atlases added in one frame would hold the loading screen
// still, so they are added one per frame.
import Phaser from 'phaser';

type LoaderFile = Phaser.Loader.File & { data: unknown; multiFile?: { files: LoaderFile[] } };

const hasBitmaps = typeof ImageBitmap === 'function' && typeof createImageBitmap === 'function';
const isPicture = (file: LoaderFile) =>
  file.data instanceof HTMLImageElement || (hasBitmaps && file.data instanceof ImageBitmap);

/** The file's bytes become its picture: a bitmap where the browser makes them, else an image element. */
function pictureFromBytes(this: LoaderFile): void {
  this.state = Phaser.Loader.FILE_PROCESSING;
  const response: unknown = this.xhrLoader?.response;
  const blob = new Blob(response instanceof ArrayBuffer ? [response] : []);
  const failed = () => this.onProcessError();
  if (hasBitmaps) {
    createImageBitmap(blob, { premultiplyAlpha: 'premultiply' }).then((bitmap) => {
      this.data = bitmap;
      this.onProcessComplete();
    }, failed);
    return;
  }
  const img = new Image();
  const url = URL.createObjectURL(blob);
  img.onload = () => {
    URL.revokeObjectURL(url);
    this.data = img;
    this.onProcessComplete();
  };
  img.onerror = () => {
    URL.revokeObjectURL(url);
    failed();
  };
  img.src = url;
}

/**
 * The loader's pictures come as bytes (a preload of the same file serves the request; it would
 * not for the framework's own blob requests) and are decoded in the background.
 */
export function decodePicturesInBackground(loader: Phaser.Loader.LoaderPlugin): void {
  loader.on(Phaser.Loader.Events.ADD, (_key: string, type: string, _l: unknown, file: LoaderFile) => {
    if (type !== 'image') return;
    file.xhrSettings.responseType = 'arraybuffer';
    file.onProcess = pictureFromBytes;
  });
}

/** Until the scene's loader completes, its pictures (and the atlas files that hold one) are added one per frame. */
export function spreadTextureUploads(scene: Phaser.Scene): void {
  const loader = scene.load as Phaser.Loader.LoaderPlugin & { fileProcessComplete(file: LoaderFile): void };
  decodePicturesInBackground(loader);
  const complete = loader.fileProcessComplete.bind(loader);
  const ready: LoaderFile[] = [];
  loader.fileProcessComplete = (file: LoaderFile) => {
    // a picture, or an atlas file whose picture is in, waits for its frame; an atlas's data ahead
    // of its picture goes at once, and the picture's own turn adds the atlas
    const uploads = isPicture(file) || Boolean(file.multiFile?.files.some(isPicture));
    if (file.state !== Phaser.Loader.FILE_COMPLETE || !uploads) complete(file);
    else ready.push(file);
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
