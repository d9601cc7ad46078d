// The support script: the game object, the render-mode choice, the scale manager, the curve
// sampler and the string decoder, published on the page for the host's start entry.
import { App, RenderUtils } from './shell/app.ts';
import { namespace } from './shell/namespace.ts';
import { CustomScaleManager } from './logic/scale.ts';
import { CurveCalculator, getCurvePoints } from './logic/curve.ts';
import { kelvopack } from './logic/levels.ts';

const src = namespace();
Object.assign(src, { App, RenderUtils, CustomScaleManager, CurveCalculator });
Object.assign(globalThis, { App, getCurvePoints, kelvopack });
