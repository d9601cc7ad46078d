/**
 * Types the one upng-js call declared here, encode, with optional frame delays.
 */
declare module 'upng-js' {
  const UPNG: {
    encode(bufs: ArrayBuffer[], w: number, h: number, cnum: number, dels?: number[]): ArrayBuffer;
  };
  export default UPNG;
}
