// Glossy buttons with white icons: the main menu's big round buttons, the pause menu's column,
// the table's sort, undo and pause buttons and the screens' back, play and next buttons.
import {
  addRoundRect,
  crossPath,
  disc,
  glossyButton,
  outline,
  outlinedText,
  paint,
  polygon,
  roundRect,
  starPath,
  type Canvas,
  type Ctx,
} from './kit.ts';

/**
 * Draws the button images and hands them back in a map from atlas name to canvas. drawButtons
 * lists the buttons as specs; button() paints the glossy face, works out the icon's centre and
 * size, and calls an icon painter from the icons table or one passed in the spec. Painters receive
 * a centre and a size s and measure everything as shares of s, so one picture serves small and
 * large buttons. Most of them only build a path and leave the white paint and the shadow to
 * whiteIcon.
 */
type Icon = (ctx: Ctx, cx: number, cy: number, s: number) => void;

const GREEN = '#35b84a';
const BLUE = '#2f8fe6';
const ORANGE = '#f59a1b';
const RED = '#e5493a';
const PURPLE = '#8e5bd8';
const TEAL = '#19a7a0';

/**
 * draw should only build the path, because the painting happens here, once, so all its subpaths
 * share one shadow. Pass a width whenever stroke is true: canvas ignores a width of 0 and would
 * keep the previous one. Icons that mix lines and solid parts call this twice, since one call
 * either strokes or fills.
 */
function whiteIcon(ctx: Ctx, draw: () => void, stroke = false, width = 0): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 2;
  ctx.shadowOffsetY = 1.5;
  draw();
  if (stroke) {
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  } else {
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  ctx.restore();
}

/**
 * The keys are what ButtonSpec.icon names. The record type accepts any string, so the compiler
 * does not catch a misspelt name; the lookup gives undefined and the call fails when the button is
 * drawn.
 */
const icons: Record<string, Icon> = {
  // The door is a notch in the single outline, between -0.1 and 0.1 of s, so the button's own
  // colour shows through it.
  home: (ctx, cx, cy, s) =>
    whiteIcon(ctx, () => {
      // prettier-ignore
      polygon(ctx, [
        cx, cy - s * 0.46,
        cx + s * 0.48, cy - s * 0.02,
        cx + s * 0.34, cy - s * 0.02,
        cx + s * 0.34, cy + s * 0.42,
        cx + s * 0.1, cy + s * 0.42,
        cx + s * 0.1, cy + s * 0.14,
        cx - s * 0.1, cy + s * 0.14,
        cx - s * 0.1, cy + s * 0.42,
        cx - s * 0.34, cy + s * 0.42,
        cx - s * 0.34, cy - s * 0.02,
        cx - s * 0.48, cy - s * 0.02,
      ]);
    }),
  // The triangle reaches 0.28 to the left and 0.42 to the right, which puts its visual weight,
  // rather than its bounding box, close to the centre.
  play: (ctx, cx, cy, s) =>
    whiteIcon(ctx, () => {
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.28, cy - s * 0.42);
      ctx.lineTo(cx + s * 0.42, cy);
      ctx.lineTo(cx - s * 0.28, cy + s * 0.42);
      ctx.closePath();
    }),
  back: (ctx, cx, cy, s) =>
    whiteIcon(ctx, () => {
      // prettier-ignore
      polygon(ctx, [
        cx - s * 0.46, cy,
        cx - s * 0.04, cy - s * 0.38,
        cx - s * 0.04, cy - s * 0.14,
        cx + s * 0.44, cy - s * 0.14,
        cx + s * 0.44, cy + s * 0.14,
        cx - s * 0.04, cy + s * 0.14,
        cx - s * 0.04, cy + s * 0.38,
      ]);
    }),
  // This is the back arrow with the sign of every x offset turned round, so a change to one shape
  // belongs in the other as well.
  next: (ctx, cx, cy, s) =>
    whiteIcon(ctx, () => {
      // prettier-ignore
      polygon(ctx, [
        cx + s * 0.46, cy,
        cx + s * 0.04, cy - s * 0.38,
        cx + s * 0.04, cy - s * 0.14,
        cx - s * 0.44, cy - s * 0.14,
        cx - s * 0.44, cy + s * 0.14,
        cx + s * 0.04, cy + s * 0.14,
        cx + s * 0.04, cy + s * 0.38,
      ]);
    }),
  replay: (ctx, cx, cy, s) => {
    whiteIcon(
      ctx,
      () => {
        ctx.beginPath();
        ctx.arc(cx, cy, s * 0.3, -Math.PI * 0.35, Math.PI * 1.3);
      },
      true,
      s * 0.13,
    );
    whiteIcon(ctx, () => {
      // The arrowhead is placed at the start of the arc, so this angle and the radius 0.3 must
      // equal those given to arc above. For s = 40 the point lies about 5.4 right of the centre
      // and 10.7 above it.
      const a = -Math.PI * 0.35;
      const ex = cx + Math.cos(a) * s * 0.3;
      const ey = cy + Math.sin(a) * s * 0.3;
      ctx.beginPath();
      ctx.moveTo(ex + s * 0.2, ey - s * 0.06);
      ctx.lineTo(ex - s * 0.06, ey - s * 0.2);
      ctx.lineTo(ex + s * 0.02, ey + s * 0.12);
      ctx.closePath();
    });
  },
  resume: (ctx, cx, cy, s) => {
    whiteIcon(
      ctx,
      () => {
        ctx.beginPath();
        // The ring is wider and thinner than the one in replay, 0.38 against 0.3 and 0.09 against
        // 0.13, which leaves room for the play triangle inside it.
        ctx.arc(cx, cy, s * 0.38, -Math.PI * 0.4, Math.PI * 1.25);
      },
      true,
      s * 0.09,
    );
    whiteIcon(ctx, () => {
      const a = -Math.PI * 0.4;
      const ex = cx + Math.cos(a) * s * 0.38;
      const ey = cy + Math.sin(a) * s * 0.38;
      ctx.beginPath();
      ctx.moveTo(ex + s * 0.16, ey - s * 0.02);
      ctx.lineTo(ex - s * 0.06, ey - s * 0.16);
      ctx.lineTo(ex - s * 0.02, ey + s * 0.1);
      ctx.closePath();
      // The play triangle is a second subpath after the arrowhead, so both are filled in one go.
      ctx.moveTo(cx - s * 0.12, cy - s * 0.2);
      ctx.lineTo(cx + s * 0.2, cy);
      ctx.lineTo(cx - s * 0.12, cy + s * 0.2);
      ctx.closePath();
    });
  },
  yes: (ctx, cx, cy, s) =>
    whiteIcon(
      ctx,
      () => {
        ctx.beginPath();
        ctx.moveTo(cx - s * 0.32, cy + s * 0.02);
        ctx.lineTo(cx - s * 0.08, cy + s * 0.26);
        ctx.lineTo(cx + s * 0.34, cy - s * 0.26);
      },
      true,
      s * 0.16,
    ),
  x: (ctx, cx, cy, s) =>
    whiteIcon(
      ctx,
      () => {
        crossPath(ctx, cx - s * 0.26, cy - s * 0.26, cx + s * 0.26, cy + s * 0.26);
      },
      true,
      s * 0.16,
    ),
  // Text icons go through outlinedText instead of whiteIcon. The font size follows s and is
  // rounded to whole pixels, and the Display font has to be loaded before the buttons are drawn.
  speed1: (ctx, cx, cy, s) =>
    outlinedText(ctx, '1x', cx, cy + s * 0.04, {
      font: `${Math.round(s * 0.62)}px Display`,
      fill: '#ffffff',
      stroke: 'rgba(0,0,0,0.25)',
      strokeWidth: 3,
    }),
  speed2: (ctx, cx, cy, s) => {
    outlinedText(ctx, '2x', cx - s * 0.08, cy + s * 0.04, {
      font: `${Math.round(s * 0.62)}px Display`,
      fill: '#ffffff',
      stroke: 'rgba(0,0,0,0.25)',
      strokeWidth: 3,
    });
    whiteIcon(ctx, () => {
      ctx.beginPath();
      // The text is moved left by 0.08 to make room for these two small triangles, which cover
      // 0.30 to 0.40 and 0.44 to 0.54 of s to the right of the centre.
      for (const dx of [0.36, 0.5]) {
        ctx.moveTo(cx + (dx - 0.06) * s, cy - s * 0.14);
        ctx.lineTo(cx + (dx + 0.04) * s, cy);
        ctx.lineTo(cx + (dx - 0.06) * s, cy + s * 0.14);
        ctx.closePath();
      }
    });
  },
  statistics: (ctx, cx, cy, s) =>
    whiteIcon(ctx, () => {
      ctx.beginPath();
      const bars = [0.32, 0.56, 0.8];
      bars.forEach((hgt, i) => {
        const x = cx - s * 0.36 + i * s * 0.26;
        // Each bar hangs its top at the baseline, cy + 0.38 s, minus its height, so all three
        // stand on the strip drawn below. For s = 40 the heights are about 10, 18 and 26.
        // addRoundRect adds to the open path, so the bars and the strip are filled together.
        addRoundRect(ctx, x, cy + s * 0.38 - hgt * s * 0.8, s * 0.2, hgt * s * 0.8, s * 0.04);
      });
      ctx.rect(cx - s * 0.44, cy + s * 0.38, s * 0.88, s * 0.07);
    }),
  undo: (ctx, cx, cy, s) => {
    whiteIcon(
      ctx,
      () => {
        ctx.beginPath();
        ctx.moveTo(cx - s * 0.2, cy - s * 0.12);
        ctx.lineTo(cx + s * 0.08, cy - s * 0.12);
        ctx.quadraticCurveTo(cx + s * 0.4, cy - s * 0.12, cx + s * 0.4, cy + s * 0.13);
        ctx.quadraticCurveTo(cx + s * 0.4, cy + s * 0.38, cx + s * 0.06, cy + s * 0.38);
        ctx.lineTo(cx - s * 0.12, cy + s * 0.38);
      },
      true,
      s * 0.14,
    );
    whiteIcon(ctx, () => {
      ctx.beginPath();
      // The head's base is at -0.14 while the line starts at -0.2, so the line's round end is
      // hidden under the head. The head is centred on y = -0.12, the same height as the line's
      // upper arm.
      ctx.moveTo(cx - s * 0.44, cy - s * 0.12);
      ctx.lineTo(cx - s * 0.14, cy - s * 0.38);
      ctx.lineTo(cx - s * 0.14, cy + s * 0.14);
      ctx.closePath();
    });
  },
  sort: (ctx, cx, cy, s) => {
    // three fanned cards
    for (const [a, dx] of [
      [-0.38, -0.16],
      [0, 0],
      [0.38, 0.16],
    ] as const) {
      ctx.save();
      // Each card turns around a point just below its lower edge, which spreads the tops. The
      // right-hand card is drawn last and lies on top.
      ctx.translate(cx + dx * s, cy + s * 0.14);
      ctx.rotate(a);
      ctx.shadowColor = 'rgba(0,0,0,0.35)';
      ctx.shadowBlur = 2;
      ctx.shadowOffsetY = 1;
      roundRect(ctx, -s * 0.17, -s * 0.52, s * 0.34, s * 0.48, s * 0.05);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      // The shadow is switched off before the outline, or the thin line would cast one of its own
      // over the white card.
      ctx.shadowColor = 'transparent';
      outline(ctx, 'rgba(120,60,0,0.5)', 1);
      ctx.restore();
    }
    ctx.fillStyle = '#e5493a';
    ctx.font = `bold ${Math.round(s * 0.2)}px Rounded`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.save();
    // Repeats the position and turn of the third card, 0.16 and 0.38, so that the letter lies on
    // it. These values have to change together with the last row of the list above.
    ctx.translate(cx + 0.16 * s, cy + s * 0.14);
    ctx.rotate(0.38);
    ctx.fillText('A', 0, -s * 0.36);
    ctx.restore();
  },
  q: (ctx, cx, cy, s) =>
    outlinedText(ctx, '?', cx, cy + s * 0.04, {
      font: `${Math.round(s * 0.85)}px Display`,
      fill: '#ffffff',
      stroke: 'rgba(0,0,0,0.25)',
      strokeWidth: 3,
    }),
  pause: (ctx, cx, cy, s) =>
    whiteIcon(ctx, () => {
      ctx.beginPath();
      addRoundRect(ctx, cx - s * 0.28, cy - s * 0.34, s * 0.2, s * 0.68, s * 0.05);
      addRoundRect(ctx, cx + s * 0.08, cy - s * 0.34, s * 0.2, s * 0.68, s * 0.05);
    }),
  menu: (ctx, cx, cy, s) =>
    whiteIcon(ctx, () => {
      ctx.beginPath();
      for (const dy of [-0.26, 0, 0.26])
        addRoundRect(ctx, cx - s * 0.34, cy + dy * s - s * 0.07, s * 0.68, s * 0.14, s * 0.07);
    }),
  trophy: (ctx, cx, cy, s) =>
    whiteIcon(ctx, () => {
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.28, cy - s * 0.38);
      ctx.lineTo(cx + s * 0.28, cy - s * 0.38);
      ctx.quadraticCurveTo(cx + s * 0.28, cy + s * 0.06, cx + s * 0.06, cy + s * 0.1);
      ctx.lineTo(cx + s * 0.06, cy + s * 0.26);
      ctx.lineTo(cx + s * 0.22, cy + s * 0.32);
      ctx.lineTo(cx + s * 0.22, cy + s * 0.4);
      ctx.lineTo(cx - s * 0.22, cy + s * 0.4);
      ctx.lineTo(cx - s * 0.22, cy + s * 0.32);
      ctx.lineTo(cx - s * 0.06, cy + s * 0.26);
      ctx.lineTo(cx - s * 0.06, cy + s * 0.1);
      ctx.quadraticCurveTo(cx - s * 0.28, cy + s * 0.06, cx - s * 0.28, cy - s * 0.38);
      ctx.closePath();
      ctx.moveTo(cx - s * 0.28, cy - s * 0.3);
      // The final true runs the arc anticlockwise, through the left side. The right handle uses
      // the same angles clockwise and so bulges the other way.
      ctx.arc(cx - s * 0.3, cy - s * 0.2, s * 0.12, -Math.PI / 2, Math.PI / 2, true);
      ctx.moveTo(cx + s * 0.28, cy - s * 0.3);
      ctx.arc(cx + s * 0.3, cy - s * 0.2, s * 0.12, -Math.PI / 2, Math.PI / 2);
    }),
  moves: (ctx, cx, cy, s) => {
    // a card with a curved arrow over it
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = 2;
    roundRect(ctx, cx - s * 0.32, cy - s * 0.12, s * 0.36, s * 0.5, s * 0.05);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.restore();
    whiteIcon(
      ctx,
      () => {
        ctx.beginPath();
        ctx.moveTo(cx - s * 0.14, cy - s * 0.22);
        ctx.quadraticCurveTo(cx + s * 0.05, cy - s * 0.46, cx + s * 0.26, cy - s * 0.16);
      },
      true,
      s * 0.1,
    );
    whiteIcon(ctx, () => {
      ctx.beginPath();
      // The curve ends at (0.26, -0.16), inside this triangle, so its round end does not stick out
      // past the arrowhead.
      ctx.moveTo(cx + s * 0.38, cy - s * 0.24);
      ctx.lineTo(cx + s * 0.3, cy + s * 0.04);
      ctx.lineTo(cx + s * 0.12, cy - s * 0.12);
      ctx.closePath();
    });
  },
};

/**
 * The body of the speaker stays left of the centre, leaving the right side for either the sound
 * waves or the cross. It takes an extra flag, so it is not in the icons table and is passed
 * wrapped in a small function.
 */
function speaker(ctx: Ctx, cx: number, cy: number, s: number, on: boolean): void {
  whiteIcon(ctx, () => {
    // prettier-ignore
    polygon(ctx, [
      cx - s * 0.4, cy - s * 0.13,
      cx - s * 0.22, cy - s * 0.13,
      cx + s * 0.02, cy - s * 0.36,
      cx + s * 0.02, cy + s * 0.36,
      cx - s * 0.22, cy + s * 0.13,
      cx - s * 0.4, cy + s * 0.13,
    ]);
  });
  if (on) {
    for (const r of [0.2, 0.34])
      whiteIcon(
        ctx,
        () => {
          ctx.beginPath();
          // Both waves share a centre just right of the cone and open 0.8 radians, about 46
          // degrees, above and below the horizontal.
          ctx.arc(cx + s * 0.06, cy, s * r, -0.8, 0.8);
        },
        true,
        s * 0.08,
      );
  } else {
    // The cross is drawn by hand here because whiteIcon would force it to white, and it is meant
    // to be pinkish.
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = 2;
    ctx.lineCap = 'round';
    ctx.lineWidth = s * 0.1;
    ctx.strokeStyle = '#ffdfdc';
    crossPath(ctx, cx + s * 0.14, cy - s * 0.14, cx + s * 0.4, cy + s * 0.14);
    ctx.stroke();
    ctx.restore();
  }
}

interface ButtonSpec {
  w: number;
  h: number;
  color: string;
  round?: boolean;
  /**
   * Either a key of icons or a painter of its own. A spec with a label must use a key, because
   * button() looks the icon up by name in that case.
   */
  icon: string | ((ctx: Ctx, cx: number, cy: number, s: number) => void);
  /** icon size as a share of the face's smaller side; default 0.62 */
  iconScale?: number;
  label?: string;
}

/**
 * No scale is applied, so w and h are the size of the finished canvas in pixels.
 */
function button(spec: ButtonSpec): Canvas {
  return paint(spec.w, spec.h, (ctx, w, h) => {
    const m = 3;
    const bw = w - 2 * m;
    const bh = h - 2 * m;
    const depth = Math.max(2, bh * 0.09);
    glossyButton(ctx, m, m, bw, bh, {
      color: spec.color,
      radius: spec.round ? Math.min(bw, bh) / 2 : Math.min(bw, bh) * 0.3,
      depth,
    });
    // The icon is centred on the face without its depth strip. For a 66 x 65 button the face is 59
    // high and the depth 5.31, so cy is about 30.8, a little above the canvas middle of 32.5, and
    // s is 53.69 * 0.62, about 33.
    const cy = m + (bh - depth) / 2 + 1;
    const s = Math.min(bw, bh - depth) * (spec.iconScale ?? 0.62);
    // With a label the icon moves to the left end at 80% of its size and the text is centred in
    // what remains. On the 150 x 70 button the icon is at x = 35 and the text at about x = 88, in
    // a 27 pixel font.
    if (spec.label) {
      const icon = icons[spec.icon as string]!;
      icon(ctx, m + bh * 0.5, cy, s * 0.8);
      outlinedText(ctx, spec.label, m + bh * 0.42 + (bw - bh * 0.42) / 2, cy + 1, {
        font: `${Math.round(bh * 0.42)}px Display`,
        fill: '#ffffff',
        stroke: 'rgba(0,0,0,0.28)',
        strokeWidth: 4,
      });
      // Leaving here keeps the icon from being drawn a second time in the middle of the face,
      // across the text.
      return;
    }
    const draw = typeof spec.icon === 'string' ? icons[spec.icon]! : spec.icon;
    draw(ctx, m + bw / 2, cy, s);
  });
}

const vsBadge = (): Canvas =>
  paint(80, 80, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.4)';
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    starPath(ctx, 40, 40, 37, 28, 12, 0);
    ctx.fillStyle = '#ffcf3a';
    ctx.fill();
    // Ends the star's shadow before the red disc is drawn on it, so the disc does not inherit it.
    ctx.restore();
    disc(ctx, 40, 40, 26, '#d6342b');
    outlinedText(ctx, 'VS', 40, 42, {
      font: '30px Display',
      fill: '#ffffff',
      stroke: '#5a0a06',
      strokeWidth: 6,
    });
  });

/** Every button image, by atlas name. Names that share a picture appear once (see atlas.ts). */
export function drawButtons(): Map<string, Canvas> {
  const out = new Map<string, Canvas>();
  // Names are map keys, so adding the same name twice would silently replace the first picture.
  // "btns/Home" and "Home" are separate entries: a small square button and a large round one.
  const add = (name: string, spec: ButtonSpec) => out.set(name, button(spec));
  add('btns/Home', { w: 66, h: 65, color: BLUE, icon: 'home' });
  add('Home', { w: 100, h: 100, color: BLUE, round: true, icon: 'home', iconScale: 0.6 });
  add('btns/mainMenu', { w: 66, h: 65, color: BLUE, icon: 'menu' });
  add('btns/Back_copy', { w: 96, h: 66, color: ORANGE, icon: 'back' });
  add('btns/Continue', { w: 100, h: 100, color: GREEN, round: true, icon: 'next', iconScale: 0.6 });
  add('btns/ContinueB', { w: 79, h: 78, color: GREEN, icon: 'play', iconScale: 0.56 });
  add('btns/Replay', { w: 66, h: 65, color: GREEN, icon: 'replay' });
  add('btns/yes', { w: 66, h: 65, color: GREEN, icon: 'yes' });
  add('btns/X', { w: 56, h: 56, color: RED, round: true, icon: 'x' });
  add('btns/speedAnimation1', { w: 66, h: 65, color: TEAL, icon: 'speed1' });
  add('btns/speedAnimation2', { w: 66, h: 65, color: ORANGE, icon: 'speed2' });
  add('btns/statistics', { w: 66, h: 65, color: PURPLE, icon: 'statistics' });
  add('btns/undo', { w: 70, h: 70, color: ORANGE, icon: 'undo' });
  add('btns/viewCards', { w: 70, h: 70, color: TEAL, icon: 'sort', iconScale: 0.7 });
  add('btns/q', { w: 56, h: 56, color: PURPLE, round: true, icon: 'q' });
  add('btns/pause', { w: 60, h: 60, color: BLUE, icon: 'pause', iconScale: 0.58 });
  // The muted versions have a grey face besides the crossed-out speaker, so the state can be told
  // from the colour alone. The two Big entries repeat the pair as round buttons of 92 pixels.
  out.set(
    'btns/soundsOFF',
    button({ w: 66, h: 65, color: '#8a94a6', icon: (c, x, y, s) => speaker(c, x, y, s, false) }),
  );
  out.set(
    'btns/sounds',
    button({ w: 66, h: 65, color: BLUE, icon: (c, x, y, s) => speaker(c, x, y, s, true) }),
  );
  out.set(
    'btns/soundsOFFBig',
    button({ w: 92, h: 92, color: '#8a94a6', round: true, icon: (c, x, y, s) => speaker(c, x, y, s, false) }),
  );
  out.set(
    'btns/soundsBig',
    button({ w: 92, h: 92, color: BLUE, round: true, icon: (c, x, y, s) => speaker(c, x, y, s, true) }),
  );
  add('btns/Play', { w: 150, h: 70, color: GREEN, icon: 'play', label: 'PLAY' });
  add('btns/PlayBig', { w: 106, h: 106, color: GREEN, round: true, icon: 'play', iconScale: 0.58 });
  add('btns/SaveGame', { w: 105, h: 105, color: ORANGE, round: true, icon: 'resume', iconScale: 0.62 });
  add('btns/LeaderBoard', { w: 66, h: 65, color: '#e0a020', icon: 'trophy' });
  add('btns/Moves', { w: 66, h: 65, color: TEAL, icon: 'moves' });
  out.set('btns/VS', vsBadge());
  return out;
}
