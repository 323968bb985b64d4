/*
 * Composes catalogue pictures, category icons, issue photos, banners and avatars as SVG text.
 * Except for the avatar, each fits a machineDrawing, made for a 300 x 300 stage, into its own
 * canvas with a group transform, and svgDocument then wraps the result. svgDocument escapes the
 * title but inserts the body as it is, so text drawn inside a picture has to be escaped here.
 */
import { machineDrawing, type DrawingKind } from './machineDrawings';
import { escapeXml, svgDocument, tint } from './svg';

/** A catalogue picture: the kind's drawing on a tint that differs from machine to machine. */
export function machinePicture(kind: DrawingKind, accent: string, machineId: number, name: string): string {
  // 47 and 360 share no factor, so a hue repeats only after 360 consecutive ids: machine 1 gets
  // 47, machine 8 gets 376 % 360 = 16.
  const hue = (machineId * 47) % 360;
  return svgDocument(
    400,
    300,
    `<rect width="400" height="300" fill="${tint(hue)}"/><g transform="translate(50 0)">${machineDrawing(kind, accent)}</g>`,
    name,
  );
}

/**
 * The scale fits the stage to the icon: 300 x 0.32 = 96.
 */
export function categoryIcon(kind: DrawingKind, accent: string, name: string): string {
  return svgDocument(96, 96, `<g transform="scale(0.32)">${machineDrawing(kind, accent)}</g>`, name);
}

/** What the customers' issue photos show: a machine with the trouble spot ringed. */
export const ISSUE_PICTURES: ReadonlyMap<string, { kind: DrawingKind; caption: string; spot: [number, number] }> = new Map([
  ['oil-leak', { kind: 'hydraulic', caption: 'Oil leaking below the cylinder', spot: [200, 150] }],
  ['air-hose', { kind: 'pneumatic', caption: 'Air hose cracked near the valve', spot: [90, 200] }],
  ['broken-needle', { kind: 'stitching', caption: 'Needle breaks on thick leather', spot: [128, 190] }],
  ['blunt-die', { kind: 'cutting', caption: 'Cuts are ragged at the edges', spot: [190, 170] }],
  ['wheel-wobble', { kind: 'finishing', caption: 'Left wheel wobbles at speed', spot: [110, 140] }],
  ['heater-fault', { kind: 'moulding', caption: 'Barrel does not reach temperature', spot: [175, 147] }],
]);

/**
 * Answers undefined for a name that is not in ISSUE_PICTURES, so the caller must handle that case.
 */
export function issuePicture(name: string): string | undefined {
  const issue = ISSUE_PICTURES.get(name);
  if (issue === undefined) return undefined;
  // The spot is in the drawing's own coordinates, as the ring sits inside the translated group:
  // the oil leak's (200, 150) lands at (250, 140) on the canvas. The shift of -10 lifts the
  // machine's base from y 260 to 250, clear of the caption strip that starts at 262.
  const [x, y] = issue.spot;
  return svgDocument(
    400,
    300,
    `<rect width="400" height="300" fill="#ECEFF1"/>
     <g transform="translate(50 -10)">${machineDrawing(issue.kind, '#B0BEC5')}
       <circle cx="${x}" cy="${y}" r="34" fill="none" stroke="#F44336" stroke-width="6"/></g>
     <rect y="262" width="400" height="38" fill="rgba(0,0,0,0.6)"/>
     <text x="200" y="287" fill="#fff" font-family="sans-serif" font-size="18" text-anchor="middle">${escapeXml(issue.caption)}</text>`,
    issue.caption,
  );
}

/**
 * The drawing takes 300 x 0.95 = 285 units from x 880, so it ends at 1165, inside the 1200 width.
 * SVG text does not wrap, so a long headline would run into it.
 */
export function bannerPicture(headline: string, subline: string, hue: number): string {
  return svgDocument(
    1200,
    500,
    `<rect width="1200" height="500" fill="hsl(${hue} 70% 45%)"/>
     <circle cx="1130" cy="40" r="190" fill="hsl(${hue} 70% 52%)"/>
     <circle cx="980" cy="470" r="160" fill="hsl(${hue} 70% 38%)"/>
     <g transform="translate(880 150) scale(0.95)">${machineDrawing('hydraulic', '#FFFFFF')}</g>
     <text x="70" y="220" fill="#fff" font-family="sans-serif" font-weight="700" font-size="54">${escapeXml(headline)}</text>
     <text x="70" y="290" fill="#fff" font-family="sans-serif" font-size="32">${escapeXml(subline)}</text>
     <rect x="70" y="340" width="220" height="64" rx="32" fill="#fff"/>
     <text x="180" y="382" fill="hsl(${hue} 70% 35%)" font-family="sans-serif" font-weight="700" font-size="26" text-anchor="middle">ZT Partner</text>`,
    headline,
  );
}

/** A person on a round tint, in a partner's colours. */
export function avatarPicture(background: string, figure: string, title: string): string {
  // The shoulders close with an arc that reaches down to about y 191, which keeps the figure
  // inside the round background.
  return svgDocument(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${background}"/>
     <circle cx="100" cy="78" r="36" fill="${figure}"/>
     <path d="M38 170 C 46 122, 154 122, 162 170 A 100 100 0 0 1 38 170 z" fill="${figure}"/>`,
    title,
  );
}

