// The panel sheet's frame table lives in logic/frames.ts; the art generator still reaches it here.
export { PANEL_FRAME } from '../logic/frames.ts';
