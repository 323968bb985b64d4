/**
 * Line drawings of the catalogue's kinds of machine, each on a 300 x 300 stage. They are the
 * sandbox's own pictures: simple shapes in one ink colour with an accent.
 */
export type DrawingKind = 'pneumatic' | 'hydraulic' | 'stitching' | 'cutting' | 'finishing' | 'moulding';

const INK = '#37474F';
const STEEL = '#90A4AE';

const DRAWINGS: Record<DrawingKind, (accent: string) => string> = {
  // An air press: C-frame, cylinder on top, gauge and air hose.
  pneumatic: (accent) => `
    <rect x="70" y="40" width="60" height="200" rx="8" fill="${INK}"/>
    <rect x="70" y="40" width="170" height="50" rx="8" fill="${INK}"/>
    <rect x="175" y="90" width="40" height="60" rx="4" fill="${STEEL}"/>
    <rect x="188" y="150" width="14" height="30" fill="${INK}"/>
    <rect x="165" y="180" width="60" height="14" rx="3" fill="${accent}"/>
    <rect x="150" y="215" width="90" height="25" rx="4" fill="${STEEL}"/>
    <rect x="50" y="240" width="210" height="20" rx="6" fill="${INK}"/>
    <circle cx="100" cy="120" r="18" fill="#fff" stroke="${accent}" stroke-width="6"/>
    <line x1="100" y1="120" x2="110" y2="110" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
    <path d="M70 160 C 30 170, 30 220, 60 240" fill="none" stroke="${accent}" stroke-width="6"/>`,
  // A four-post hydraulic press with its oil tank.
  hydraulic: (accent) => `
    <rect x="60" y="40" width="180" height="36" rx="6" fill="${INK}"/>
    <rect x="75" y="76" width="16" height="160" fill="${STEEL}"/>
    <rect x="209" y="76" width="16" height="160" fill="${STEEL}"/>
    <rect x="135" y="76" width="30" height="50" fill="${accent}"/>
    <rect x="95" y="126" width="110" height="22" rx="4" fill="${INK}"/>
    <rect x="95" y="196" width="110" height="22" rx="4" fill="${STEEL}"/>
    <rect x="55" y="236" width="190" height="24" rx="6" fill="${INK}"/>
    <rect x="250" y="150" width="36" height="110" rx="6" fill="${accent}"/>
    <path d="M268 150 V 58 H 240" fill="none" stroke="${INK}" stroke-width="6"/>`,
  // A post-bed stitching machine: arm, head, needle and wheel.
  stitching: (accent) => `
    <rect x="40" y="220" width="230" height="30" rx="8" fill="${INK}"/>
    <rect x="190" y="90" width="50" height="130" rx="10" fill="${INK}"/>
    <rect x="70" y="70" width="170" height="44" rx="14" fill="${INK}"/>
    <rect x="60" y="70" width="36" height="90" rx="8" fill="${STEEL}"/>
    <line x1="78" y1="160" x2="78" y2="205" stroke="${INK}" stroke-width="4"/>
    <rect x="60" y="205" width="40" height="15" rx="3" fill="${accent}"/>
    <circle cx="255" cy="120" r="28" fill="none" stroke="${accent}" stroke-width="8"/>
    <circle cx="255" cy="120" r="6" fill="${accent}"/>`,
  // A swing-arm clicker press over its cutting board, with a die.
  cutting: (accent) => `
    <rect x="50" y="200" width="210" height="26" rx="5" fill="${STEEL}"/>
    <rect x="40" y="226" width="230" height="34" rx="6" fill="${INK}"/>
    <rect x="220" y="70" width="34" height="130" rx="6" fill="${INK}"/>
    <rect x="70" y="70" width="184" height="34" rx="10" fill="${INK}"/>
    <rect x="80" y="104" width="120" height="14" rx="3" fill="${STEEL}"/>
    <path d="M110 180 l30 -25 l40 0 l-10 25 z" fill="none" stroke="${accent}" stroke-width="6" stroke-linejoin="round"/>
    <rect x="90" y="50" width="40" height="20" rx="4" fill="${accent}"/>`,
  // A double-ended buffing motor with two wheels on a stand.
  finishing: (accent) => `
    <rect x="110" y="110" width="80" height="60" rx="14" fill="${INK}"/>
    <rect x="60" y="134" width="180" height="12" fill="${STEEL}"/>
    <circle cx="60" cy="140" r="42" fill="${accent}"/>
    <circle cx="60" cy="140" r="10" fill="${INK}"/>
    <circle cx="240" cy="140" r="42" fill="${accent}"/>
    <circle cx="240" cy="140" r="10" fill="${INK}"/>
    <rect x="140" y="170" width="20" height="70" fill="${INK}"/>
    <rect x="90" y="240" width="120" height="20" rx="6" fill="${INK}"/>`,
  // An injection moulder: hopper, barrel, clamp and mould.
  moulding: (accent) => `
    <rect x="30" y="190" width="250" height="50" rx="8" fill="${INK}"/>
    <rect x="60" y="130" width="130" height="34" rx="8" fill="${STEEL}"/>
    <path d="M95 130 l-20 -60 h60 l-20 60 z" fill="${accent}"/>
    <rect x="190" y="100" width="26" height="90" fill="${INK}"/>
    <rect x="216" y="115" width="36" height="60" rx="4" fill="${accent}"/>
    <rect x="252" y="100" width="20" height="90" fill="${INK}"/>
    <rect x="40" y="140" width="20" height="16" fill="${INK}"/>
    <rect x="60" y="240" width="30" height="20" fill="${INK}"/>
    <rect x="220" y="240" width="30" height="20" fill="${INK}"/>`,
};

/** The drawing of one kind of machine, as SVG markup on a 300 x 300 stage. */
export function machineDrawing(kind: DrawingKind, accent: string): string {
  return DRAWINGS[kind](accent);
}
