// The part of Phaser the poker page uses: the core (canvas renderer, loader, input, scenes, scale,
// sound, time, tweens, images and texts) plus containers and the loader's binary files. Built from
// Phaser's own sources with the WebGL renderer and the physics, particle and tilemap systems left
// out, to keep the page light.
import Core from 'phaser/src/phaser-core.js';
import Container from 'phaser/src/gameobjects/container/Container.js';
import 'phaser/src/gameobjects/container/ContainerFactory.js';
import Rectangle from 'phaser/src/gameobjects/shape/rectangle/Rectangle.js';
import 'phaser/src/gameobjects/shape/rectangle/RectangleFactory.js';
import 'phaser/src/loader/filetypes/BinaryFile.js';

Core.GameObjects.Container = Container;
Core.GameObjects.Rectangle = Rectangle;

export default Core;
