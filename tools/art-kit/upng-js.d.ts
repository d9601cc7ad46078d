// The part of upng-js the art kit uses (the package ships no types).
declare module 'upng-js' {
  interface DecodedPng {
    width: number;
    height: number;
    ctype: number;
    depth: number;
  }
  const UPNG: {
    /** cnum 0: lossless; otherwise quantised to at most cnum colours (a palette PNG) */
    encode(frames: ArrayBuffer[], w: number, h: number, cnum: number): ArrayBuffer;
    decode(png: ArrayBuffer | Uint8Array): DecodedPng;
    toRGBA8(img: DecodedPng): ArrayBuffer[];
    /** median-cut clustering in premultiplied colour: the leaves' colours (est.rgba, little-endian RGBA) */
    quantize(
      frames: ArrayBuffer[],
      colors: number,
    ): { bufs: ArrayBuffer[]; plte: { est: { rgba: number } }[] };
  };
  export default UPNG;
}
