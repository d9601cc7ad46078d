// The one shader source of Phaser's the shooter takes from its sources (the package types none).
declare module 'phaser/src/renderer/webgl/shaders/Copy-frag.js' {
  const source: string;
  export default source;
}
