// The part of upng-js the generator uses (the package ships no types).
declare module 'upng-js' {
  const UPNG: {
    encode(frames: ArrayBuffer[], width: number, height: number, colors: number): ArrayBuffer;
    decode(data: ArrayBuffer | Uint8Array): { width: number; height: number; depth: number; ctype: number };
  };
  export default UPNG;
}
