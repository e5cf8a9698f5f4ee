// The drawings of the app's icon font, on a 1024-unit grid with y pointing down. A glyph
// is a list of paths; a path is a list of contours. Outer contours run clockwise on the
// screen and holes the other way, so that filling by winding leaves the holes empty.

export type Point = [number, number];
export type Segment = { kind: 'L'; to: Point } | { kind: 'C'; c1: Point; c2: Point; to: Point };
export interface Contour {
  start: Point;
  segments: Segment[];
  /** A hole in the contours before it. */
  hole?: boolean;
}
export type IconPath = Contour[];

const K = 0.5523; // cubic handle length of a quarter circle

export function reverse(c: Contour): Contour {
  const points: Point[] = [c.start, ...c.segments.map((s) => s.to)];
  const segments: Segment[] = [];
  for (let i = c.segments.length - 1; i >= 0; i -= 1) {
    const s = c.segments[i]!;
    const to = points[i]!;
    segments.push(s.kind === 'L' ? { kind: 'L', to } : { kind: 'C', c1: s.c2, c2: s.c1, to });
  }
  return { start: points[points.length - 1]!, segments, hole: c.hole };
}

/** Twice the signed area, from the end and control points: positive when clockwise on the screen. */
function signedArea(c: Contour): number {
  const pts: Point[] = [c.start, ...c.segments.flatMap((s) => (s.kind === 'L' ? [s.to] : [s.c1, s.c2, s.to]))];
  let area = 0;
  for (let i = 0; i < pts.length; i += 1) {
    const [ax, ay] = pts[i]!;
    const [bx, by] = pts[(i + 1) % pts.length]!;
    area += ax * by - bx * ay;
  }
  return area;
}

/** The contour turned so that it runs clockwise on the screen, or the other way for a hole. */
export function oriented(c: Contour): Contour {
  const clockwiseNow = signedArea(c) > 0;
  return clockwiseNow === !c.hole ? c : reverse(c);
}

const maybeHole = (c: Contour, hole: boolean): Contour => oriented({ ...c, hole });

/** A polygon through the points, clockwise on the screen as given (y down). */
export function poly(points: Point[], hole = false): Contour {
  const [first, ...rest] = points;
  return maybeHole({ start: first!, segments: rest.map((to) => ({ kind: 'L' as const, to })) }, hole);
}

export function rect(x: number, y: number, w: number, h: number, hole = false): Contour {
  return poly([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], hole);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, hole = false): Contour {
  const kx = rx * K;
  const ky = ry * K;
  // top, right, bottom, left: clockwise on the screen
  const c: Contour = {
    start: [cx, cy - ry],
    segments: [
      { kind: 'C', c1: [cx + kx, cy - ry], c2: [cx + rx, cy - ky], to: [cx + rx, cy] },
      { kind: 'C', c1: [cx + rx, cy + ky], c2: [cx + kx, cy + ry], to: [cx, cy + ry] },
      { kind: 'C', c1: [cx - kx, cy + ry], c2: [cx - rx, cy + ky], to: [cx - rx, cy] },
      { kind: 'C', c1: [cx - rx, cy - ky], c2: [cx - kx, cy - ry], to: [cx, cy - ry] },
    ],
  };
  return maybeHole(c, hole);
}

export const circle = (cx: number, cy: number, r: number, hole = false) => ellipse(cx, cy, r, r, hole);

export function roundRect(x: number, y: number, w: number, h: number, r: number, hole = false): Contour {
  const k = r * K;
  const c: Contour = {
    start: [x + r, y],
    segments: [
      { kind: 'L', to: [x + w - r, y] },
      { kind: 'C', c1: [x + w - r + k, y], c2: [x + w, y + r - k], to: [x + w, y + r] },
      { kind: 'L', to: [x + w, y + h - r] },
      { kind: 'C', c1: [x + w, y + h - r + k], c2: [x + w - r + k, y + h], to: [x + w - r, y + h] },
      { kind: 'L', to: [x + r, y + h] },
      { kind: 'C', c1: [x + r - k, y + h], c2: [x, y + h - r + k], to: [x, y + h - r] },
      { kind: 'L', to: [x, y + r] },
      { kind: 'C', c1: [x, y + r - k], c2: [x + r - k, y], to: [x + r, y] },
    ],
  };
  return maybeHole(c, hole);
}

/** A straight bar of the given thickness from one point to another. */
export function bar(from: Point, to: Point, width: number): Contour {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / len) * (width / 2);
  const ny = ((x2 - x1) / len) * (width / 2);
  const pts: Point[] = [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ];
  return clockwise(pts);
}

/** Orders the points clockwise on the screen (y down). */
function clockwise(pts: Point[]): Contour {
  return poly(pts);
}

/** A regular star or gear outline: `n` teeth between radii `r1` (outer) and `r2`. */
export function teeth(cx: number, cy: number, n: number, r1: number, r2: number, toothShare = 0.5): Contour {
  const pts: Point[] = [];
  for (let i = 0; i < n; i += 1) {
    const a = (2 * Math.PI * i) / n - Math.PI / 2;
    const half = (Math.PI / n) * toothShare;
    const at = (angle: number, r: number): Point => [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    pts.push(at(a - half, r2), at(a - half * 0.7, r1), at(a + half * 0.7, r1), at(a + half, r2));
  }
  return clockwise(pts);
}

export const ring = (cx: number, cy: number, outer: number, inner: number): IconPath => [circle(cx, cy, outer), circle(cx, cy, inner, true)];

export interface GlyphDrawing {
  name: string;
  code: number;
  paths: IconPath[];
}

const E = 0xe900;

/** Every glyph of the font, in list order: the category glyphs first, by id. */
export const glyphs: GlyphDrawing[] = [
  // 1 Plumbing: a tap on its wall plate, two drops (7 paths)
  {
    name: '1',
    code: E + 4,
    paths: [
      [roundRect(140, 300, 120, 300, 30)],
      [roundRect(240, 390, 460, 120, 40)],
      [roundRect(600, 390, 120, 300, 40)],
      [rect(450, 260, 60, 140)],
      [roundRect(330, 200, 300, 80, 40)],
      [ellipse(660, 790, 40, 56)],
      [ellipse(660, 920, 28, 40)],
    ],
  },
  // 2 Electricity: a bolt among six sparks (7 paths)
  {
    name: '2',
    code: E + 5,
    paths: [
      [poly([[560, 96], [300, 560], [480, 560], [420, 928], [724, 420], [540, 420], [640, 96]])],
      [bar([190, 250], [260, 320], 44)],
      [bar([150, 512], [240, 512], 44)],
      [bar([190, 774], [260, 704], 44)],
      [bar([834, 250], [764, 320], 44)],
      [bar([874, 620], [784, 620], 44)],
      [bar([834, 874], [764, 804], 44)],
    ],
  },
  // 3 Carpentry: a hand saw, teeth and handle in one path (1 path)
  {
    name: '3',
    code: E + 6,
    paths: [
      [
        poly([
          [80, 640], [660, 300], [700, 380],
          ...Array.from({ length: 9 }, (_, i): Point[] => {
            const t = i / 9;
            const x = 700 - t * 560;
            const y = 380 + t * 320;
            return [[x - 20, y + 50], [x - 62, y + 36]];
          }).flat(),
          [120, 720],
        ]),
        roundRect(640, 200, 300, 260, 70),
        roundRect(720, 270, 150, 120, 40, true),
      ],
    ],
  },
  // 4 Painting: a paint roller (4 paths)
  {
    name: '4',
    code: E + 7,
    paths: [
      [roundRect(120, 120, 620, 200, 60)],
      [poly([[740, 190], [880, 190], [880, 470], [540, 470], [540, 580], [480, 580], [480, 410], [820, 410], [820, 250], [740, 250]])],
      [rect(485, 580, 50, 80)],
      [roundRect(440, 650, 140, 300, 50)],
    ],
  },
  // 5 Air conditioning: a snowflake
  {
    name: '5',
    code: E + 8,
    paths: [
      [bar([512, 100], [512, 924], 70)],
      [bar([155, 306], [869, 718], 70)],
      [bar([155, 718], [869, 306], 70)],
      [circle(512, 512, 110), circle(512, 512, 50, true)],
    ],
  },
  // 6 Appliances: a washing machine
  {
    name: '6',
    code: E + 9,
    paths: [
      [roundRect(180, 80, 664, 864, 60), roundRect(230, 130, 564, 764, 30, true)],
      [rect(230, 250, 564, 24)],
      ring(512, 590, 230, 180),
      [circle(512, 590, 130)],
      [circle(300, 190, 30)],
      [roundRect(560, 170, 180, 44, 22)],
    ],
  },
  // 7 Tiles: four tiles in a frame
  {
    name: '7',
    code: E + 10,
    paths: [
      [roundRect(120, 120, 370, 370, 30)],
      [roundRect(534, 120, 370, 370, 30)],
      [roundRect(120, 534, 370, 370, 30)],
      [roundRect(534, 534, 370, 370, 30)],
    ],
  },
  // 8 Gypsum: a plastering trowel over a ceiling line
  {
    name: '8',
    code: E + 11,
    paths: [
      [rect(80, 100, 864, 60)],
      [roundRect(160, 560, 700, 120, 40)],
      [rect(480, 400, 64, 170)],
      [roundRect(380, 260, 264, 150, 60)],
    ],
  },
  // 9 Aluminium: a window frame with four panes
  {
    name: '9',
    code: E + 12,
    paths: [
      [
        roundRect(150, 90, 724, 844, 30),
        rect(220, 160, 257, 352, true),
        rect(547, 160, 257, 352, true),
        rect(220, 572, 257, 292, true),
        rect(547, 572, 257, 292, true),
      ],
    ],
  },
  // 10 Cleaning: a spray bottle with its mist
  {
    name: '10',
    code: E + 13,
    paths: [
      [roundRect(300, 440, 360, 500, 70)],
      [rect(400, 330, 160, 120)],
      [poly([[340, 180], [660, 180], [660, 330], [340, 330]])],
      [poly([[340, 220], [200, 260], [200, 300], [340, 300]])],
      [circle(130, 210, 30)],
      [circle(100, 320, 24)],
      [circle(150, 420, 20)],
    ],
  },
  // 11 Pest control: a bug
  {
    name: '11',
    code: E + 14,
    paths: [
      [ellipse(512, 600, 190, 270)],
      [circle(512, 280, 100)],
      [bar([340, 480], [160, 400], 44)],
      [bar([330, 620], [140, 620], 44)],
      [bar([340, 760], [160, 860], 44)],
      [bar([684, 480], [864, 400], 44)],
      [bar([694, 620], [884, 620], 44)],
      [bar([684, 760], [864, 860], 44)],
    ],
  },
  // 12 Satellite: a dish on its stand
  {
    name: '12',
    code: E + 15,
    paths: [
      [
        {
          start: [120, 300],
          segments: [
            { kind: 'C', c1: [240, 700], c2: [560, 780], to: [760, 700] },
            { kind: 'L', to: [120, 300] },
          ],
        },
      ],
      [bar([440, 500], [760, 240], 40)],
      [circle(790, 215, 60)],
      [bar([420, 700], [340, 920], 60)],
      [rect(220, 900, 300, 50)],
    ],
  },
  // Tab bar glyphs
  {
    name: 'offers',
    code: E + 0,
    paths: [
      [
        poly([[100, 140], [520, 140], [924, 544], [544, 924], [100, 480]]),
        circle(290, 330, 70, true),
      ],
    ],
  },
  {
    name: 'cart',
    code: E + 1,
    paths: [
      [poly([[60, 140], [220, 140], [260, 250], [940, 250], [820, 640], [340, 640], [370, 720], [860, 720], [860, 790], [320, 790], [180, 210], [60, 210]])],
      [circle(380, 880, 70)],
      [circle(780, 880, 70)],
    ],
  },
  {
    name: 'notification',
    code: E + 2,
    paths: [
      [
        {
          start: [512, 120],
          segments: [
            { kind: 'C', c1: [700, 120], c2: [780, 280], to: [780, 460] },
            { kind: 'L', to: [780, 640] },
            { kind: 'L', to: [880, 760] },
            { kind: 'L', to: [144, 760] },
            { kind: 'L', to: [244, 640] },
            { kind: 'L', to: [244, 460] },
            { kind: 'C', c1: [244, 280], c2: [324, 120], to: [512, 120] },
          ],
        },
      ],
      [circle(512, 860, 80)],
      [circle(512, 90, 50)],
    ],
  },
  {
    name: 'setting',
    code: E + 3,
    paths: [[teeth(512, 512, 8, 440, 330, 0.6), circle(512, 512, 150, true)]],
  },
  // Drawn for a name the font does not hold: a plain toolbox.
  {
    name: 'unknown',
    code: E + 16,
    paths: [
      [roundRect(100, 330, 824, 560, 60), rect(180, 540, 664, 40, true)],
      [roundRect(360, 170, 304, 200, 50), roundRect(420, 230, 184, 110, 20, true)],
    ],
  },
];
