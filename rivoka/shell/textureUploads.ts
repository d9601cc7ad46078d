// Loaded pictures reach the GPU one per frame, decoded off the main thread first: adding a picture
// to the texture cache uploads it at once (an image element not yet decoded is decoded then, on
// the main thread), and several large atlases added in one frame would hold the loading screen still.
import Phaser from 'phaser';

type LoaderFile = Phaser.Loader.File & { data: unknown; multiFile?: { files: LoaderFile[] } };

const isPicture = (file: LoaderFile) => file.data instanceof HTMLImageElement;

/** Until the scene's loader completes, its pictures (and the atlas files that hold one) are added one per frame. */
export function spreadTextureUploads(scene: Phaser.Scene): void {
  const loader = scene.load as Phaser.Loader.LoaderPlugin & { fileProcessComplete(file: LoaderFile): void };
  const complete = loader.fileProcessComplete.bind(loader);
  const ready: LoaderFile[] = [];
  loader.fileProcessComplete = (file: LoaderFile) => {
    const uploads = isPicture(file) || Boolean(file.multiFile?.files.some(isPicture));
    if (file.state !== Phaser.Loader.FILE_COMPLETE || !uploads) {
      complete(file);
      return;
    }
    const queue = () => void ready.push(file);
    // the JSON of an atlas waits with its picture; a picture that cannot be decoded ahead is decoded
    // as it is uploaded
    if (file.data instanceof HTMLImageElement) file.data.decode().then(queue, queue);
    else queue();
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
