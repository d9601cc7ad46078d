// Pictures are decoded off the main thread and reach the GPU one per frame. The loader fetches a
// picture's bytes (which takes over the page's preload of the same file) and they become a
// premultiplied bitmap in the background: an image element, even one decoded ahead, is decoded
// again on the main thread, for a bitmap as for the GPU. Adding a picture to the texture cache
// uploads it at once, and several large atlases added in one frame would hold the loading screen
// still, so they are added one per frame; those the first screens do not draw go up under the
// fade into the main menu.
import Phaser from 'phaser';
import { afterLoading } from './afterLoading.ts';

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

type Owner = LoaderFile & {
  files?: LoaderFile[];
  complete?: boolean;
  isReadyToProcess?(): boolean;
  addToCache(): void;
};

/** The owner's textures go up later, from the after-loading work; the loader counts it done now. */
function addLater(owner: Owner, game: Phaser.Game): void {
  const textures = game.textures;
  owner.addToCache = function (this: Owner) {
    const files = this.files;
    if (!files) {
      const { key, data } = this;
      afterLoading.add(game, () => textures.addImage(key, data as HTMLImageElement));
      return;
    }
    if (!this.isReadyToProcess?.()) return;
    const [image, json] = files as [LoaderFile, LoaderFile];
    const { key, data } = image;
    const frames = json.data as object;
    afterLoading.add(game, () => textures.addAtlas(key, data as HTMLImageElement, frames));
    this.complete = true;
  };
}

/**
 * Pictures reach the textures one per frame, through the after-loading work. The loader waits for
 * those of `firstKeys` (what the loading screen's end and the fade draw); the others follow while
 * the fade runs. An atlas's data ahead of its picture goes at once, and the picture's own turn
 * adds the atlas.
 */
export function spreadTextureUploads(scene: Phaser.Scene, firstKeys: readonly string[]): void {
  const loader = scene.load as Phaser.Loader.LoaderPlugin & { fileProcessComplete(file: LoaderFile): void };
  decodePicturesInBackground(loader);
  const first = new Set(firstKeys);
  const later = new WeakSet<Owner>();
  const complete = loader.fileProcessComplete.bind(loader);
  loader.fileProcessComplete = (file: LoaderFile) => {
    const uploads = isPicture(file) || Boolean(file.multiFile?.files.some(isPicture));
    if (file.state !== Phaser.Loader.FILE_COMPLETE || !uploads) return complete(file);
    const owner = (file.multiFile ?? file) as unknown as Owner;
    if (first.has(owner.key)) return afterLoading.add(scene.game, () => complete(file), true);
    if (!later.has(owner)) {
      later.add(owner);
      addLater(owner, scene.game);
    }
    complete(file);
  };
  loader.once(Phaser.Loader.Events.COMPLETE, () => {
    loader.fileProcessComplete = complete;
  });
}
