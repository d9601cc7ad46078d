// The part of Phaser the shooter uses: the core (both renderers, loader, input, scenes, scale,
// sound, time, tweens, animations, images, sprites, graphics and texts) plus containers, render
// textures, bitmap texts and rectangles. Built from Phaser's own sources, so the physics,
// particle, tilemap and other unused systems stay out of the page.
import Core from 'phaser/src/phaser-core.js';
import Container from 'phaser/src/gameobjects/container/Container.js';
import 'phaser/src/gameobjects/container/ContainerFactory.js';
import RenderTexture from 'phaser/src/gameobjects/rendertexture/RenderTexture.js';
import BitmapText from 'phaser/src/gameobjects/bitmaptext/static/BitmapText.js';
import RetroFont from 'phaser/src/gameobjects/bitmaptext/RetroFont.js';
import GameObjectEvents from 'phaser/src/gameobjects/events/index.js';
import LoaderEvents from 'phaser/src/loader/events/index.js';
import LoaderConst from 'phaser/src/loader/const.js';
import Rectangle from 'phaser/src/geom/rectangle/Rectangle.js';
import Contains from 'phaser/src/geom/rectangle/Contains.js';

Rectangle.Contains = Contains;
Core.GameObjects.Events = GameObjectEvents;
Object.assign(Core.Loader, LoaderConst, { Events: LoaderEvents });
Core.GameObjects.Container = Container;
Core.GameObjects.RenderTexture = RenderTexture;
Core.GameObjects.BitmapText = BitmapText;
Core.GameObjects.RetroFont = RetroFont;
Core.Geom = { Rectangle };

export default Core;
