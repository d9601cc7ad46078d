// The point table: per level the ten spot boxes' top-left corners, entries i and i + 5 a pair.

export interface Point {
  x: number;
  y: number;
}

/** Each level's first five points and the fixed offset of their twins. */
const LEVELS: { first: [number, number][]; dx: number; dy: number }[] = [
  {
    first: [
      [636, 443],
      [626, 305],
      [719, 287],
      [560, 237],
      [806, 146],
    ],
    dx: -439,
    dy: 0,
  },
  {
    first: [
      [250, 107],
      [361, 212],
      [552, 33],
      [597, 140],
      [709, 226],
    ],
    dx: 0,
    dy: 271,
  },
  {
    first: [
      [101, 220],
      [289, 137],
      [389, 131],
      [545, 22],
      [669, 152],
    ],
    dx: 0,
    dy: 271,
  },
  {
    first: [
      [209, 57],
      [16, 310],
      [202, 341],
      [313, 223],
      [345, 465],
    ],
    dx: 433,
    dy: 0,
  },
  {
    first: [
      [52, 129],
      [223, 147],
      [455, 65],
      [578, 20],
      [660, 230],
    ],
    dx: 0,
    dy: 267,
  },
  {
    first: [
      [279, 97],
      [296, 270],
      [279, 408],
      [217, 457],
      [309, 505],
    ],
    dx: 433,
    dy: 0,
  },
  {
    first: [
      [90, 28],
      [205, 137],
      [430, 50],
      [524, 228],
      [690, 96],
    ],
    dx: 0,
    dy: 279,
  },
  {
    first: [
      [64, 238],
      [57, 488],
      [196, 327],
      [306, 218],
      [363, 24],
    ],
    dx: 433,
    dy: 0,
  },
  {
    first: [
      [124, 207],
      [322, 207],
      [347, 75],
      [513, 137],
      [677, 22],
    ],
    dx: 0,
    dy: 275,
  },
  {
    first: [
      [30, 437],
      [117, 205],
      [277, 370],
      [317, 280],
      [303, 89],
    ],
    dx: 438,
    dy: 0,
  },
  {
    first: [
      [115, 170],
      [295, 98],
      [351, 46],
      [498, 181],
      [771, 145],
    ],
    dx: 0,
    dy: 271,
  },
  {
    first: [
      [82, 395],
      [202, 206],
      [191, 6],
      [369, 217],
      [383, 305],
    ],
    dx: 411,
    dy: 0,
  },
  {
    first: [
      [155, 24],
      [189, 228],
      [424, 8],
      [657, 0],
      [718, 182],
    ],
    dx: 0,
    dy: 273,
  },
  {
    first: [
      [25, 391],
      [77, 220],
      [184, 378],
      [301, 296],
      [389, 378],
    ],
    dx: 439,
    dy: 0,
  },
  {
    first: [
      [272, 123],
      [330, 12],
      [352, 179],
      [506, 161],
      [620, 100],
    ],
    dx: 0,
    dy: 273,
  },
  {
    first: [
      [36, 187],
      [46, 324],
      [275, 77],
      [313, 312],
      [384, 459],
    ],
    dx: 427,
    dy: 0,
  },
  {
    first: [
      [137, 139],
      [335, 40],
      [463, 114],
      [570, 23],
      [652, 108],
    ],
    dx: 0,
    dy: 274,
  },
  {
    first: [
      [160, 51],
      [134, 194],
      [18, 289],
      [215, 378],
      [113, 492],
    ],
    dx: 433,
    dy: 0,
  },
  {
    first: [
      [99, 41],
      [223, 168],
      [619, 33],
      [787, 138],
      [706, 243],
    ],
    dx: 0,
    dy: 269,
  },
  {
    first: [
      [172, 133],
      [163, 335],
      [217, 467],
      [296, 230],
      [318, 350],
    ],
    dx: 438,
    dy: 0,
  },
];

/** `_HIDDEN`: 20 levels of 10 points, stored point by point. */
export const HIDDEN: Point[][] = LEVELS.map(({ first, dx, dy }) => [
  ...first.map(([x, y]) => ({ x, y })),
  ...first.map(([x, y]) => ({ x: x + dx, y: y + dy })),
]);

/** The size of a spot's tap box: one frame of the tick strip. */
export const SPOT_SIZE = 40;

/** Left edge of the column of the level label, stars and buttons. */
export const COLUMN_X = 868;

/** The offset from a level's entry i to entry i + 5. */
export function twinOffset(level: number): { dx: number; dy: number } {
  const l = LEVELS[level];
  return l ? { dx: l.dx, dy: l.dy } : { dx: 0, dy: 0 };
}
