// The one Phaser shader source the shooter imports (the package ships no types for it).
declare module 'phaser/src/renderer/webgl/shaders/Copy-frag.js' {
  const source: string;
  export default source;
}
