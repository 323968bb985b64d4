// Draws the status popup's three animations as Lottie documents: a disc that pops in, then a mark drawn
// on it (a tick, a cross, an exclamation mark); they loop. The app ships them in public/animations/:
// after a change here, `npx tsx scripts/popupAnimations.ts` writes them again.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

type Rgb = [number, number, number];

const FRAMES = 60;
const SIZE = 200;
const WHITE: Rgb = [1, 1, 1];

const still = <T>(value: T) => ({ a: 0, k: value });
const ease = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };

/** A value animated through [frame, value] pairs. */
const animated = (keys: Array<[number, number[]]>) => ({
  a: 1,
  k: keys.map(([t, s], index) => (index < keys.length - 1 ? { t, s, ...ease } : { t, s })),
});

const transform = () => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) });

function disc(color: Rgb) {
  return {
    ty: 'gr',
    it: [{ ty: 'el', p: still([0, 0]), s: still([160, 160]) }, { ty: 'fl', c: still([...color, 1]), o: still(100) }, transform()],
  };
}

/** An open stroke through `points`, drawn from start to end between frames `from` and `to`. */
function stroke(points: Array<[number, number]>, from: number, to: number) {
  const zeros = points.map(() => [0, 0]);
  return {
    ty: 'gr',
    it: [
      { ty: 'sh', ks: still({ i: zeros, o: zeros, v: points, c: false }) },
      { ty: 'st', c: still([...WHITE, 1]), o: still(100), w: still(16), lc: 2, lj: 2 },
      { ty: 'tm', s: still(0), e: animated([[from, [0]], [to, [100]]]), o: still(0), m: 1 },
      transform(),
    ],
  };
}

function dot(y: number, from: number) {
  return {
    ty: 'gr',
    it: [
      { ty: 'el', p: still([0, y]), s: animated([[from, [0, 0]], [from + 8, [18, 18]]]) },
      { ty: 'fl', c: still([...WHITE, 1]), o: still(100) },
      transform(),
    ],
  };
}

function layer(index: number, name: string, shapes: object[], popIn: boolean) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: popIn ? animated([[0, [0, 0, 100]], [12, [110, 110, 100]], [18, [100, 100, 100]]]) : still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function animation(name: string, color: Rgb, mark: object[]) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top.
    layers: [layer(1, `${name} mark`, mark, false), layer(2, `${name} disc`, [disc(color)], true)],
  };
}

/** The documents by file name (`success.json`, ...). */
export const ANIMATIONS = {
  success: animation('success', [0.298, 0.686, 0.314], [stroke([[-38, 2], [-10, 30], [40, -26]], 14, 32)]),
  failure: animation('failure', [0.957, 0.263, 0.212], [
    stroke([[-30, -30], [30, 30]], 14, 26),
    stroke([[30, -30], [-30, 30]], 22, 34),
  ]),
  attention: animation('attention', [1, 0.596, 0], [stroke([[0, -42], [0, 14]], 14, 28), dot(40, 28)]),
} as const;

/** Where the app ships each animation. */
export const animationFile = (name: string) => fileURLToPath(new URL(`../public/animations/${name}.json`, import.meta.url));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [name, document] of Object.entries(ANIMATIONS)) writeFileSync(animationFile(name), `${JSON.stringify(document)}\n`);
}
