// Phaser's tween manager measures wall-clock time; here it takes the frame step's own elapsed
// time instead, so tweens, timers and the chain share one clock and a test can step frames.
import Phaser from 'phaser';

export function driveTweensFromFrames(scene: Phaser.Scene): void {
  const tweens = scene.tweens as Phaser.Tweens.TweenManager & {
    getDelta(tick?: boolean): number;
    time: number;
  };
  let delta = 0;
  const take = (_time: number, frameDelta: number) => {
    delta = frameDelta;
  };
  scene.events.on(Phaser.Scenes.Events.PRE_UPDATE, take);
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () =>
    scene.events.off(Phaser.Scenes.Events.PRE_UPDATE, take),
  );
  tweens.getDelta = () => {
    const d = delta;
    delta = 0;
    tweens.time += d / 1000;
    return d;
  };
}
