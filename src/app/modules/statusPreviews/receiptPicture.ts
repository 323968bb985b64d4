import type { Receipt } from '../../../models/receipt';
import { showDevanagari } from '../../../themes/fonts';

/** Drawn at twice a phone's width, so it stays sharp when the customer zooms in. */
const SCALE = 2;
const WIDTH = 360;
const PADDING = 24;
const FAMILY = 'Montserrat, "Noto Sans", sans-serif';
const INK = '#000000';
const GREY = '#616161';
const ACCENT = '#FF8939';
const LINE = '#E0E0E0';

interface TextStyle {
  readonly weight: 500 | 600 | 700;
  readonly size: number;
  readonly color: string;
}

const BUSINESS: TextStyle = { weight: 700, size: 20, color: INK };
const PHONE: TextStyle = { weight: 500, size: 14, color: GREY };
const TITLE: TextStyle = { weight: 700, size: 22, color: ACCENT };
const LABEL: TextStyle = { weight: 500, size: 13, color: GREY };
const VALUE: TextStyle = { weight: 600, size: 14, color: INK };
const TOTAL: TextStyle = { weight: 700, size: 18, color: INK };
const STATE: TextStyle = { weight: 700, size: 14, color: '#FFFFFF' };

const fontOf = (style: TextStyle) => `${style.weight} ${style.size}px ${FAMILY}`;
const lineHeight = (style: TextStyle) => Math.round(style.size * 1.45);

/** One piece of the picture, placed; drawn once the height of the whole is known. */
type Mark =
  | { kind: 'text'; text: string; style: TextStyle; x: number; y: number; align: CanvasTextAlign; baseline?: CanvasTextBaseline }
  | { kind: 'rule'; y: number }
  | { kind: 'pill'; x: number; y: number; width: number; height: number; color: string };

/** Breaks `text` into lines no wider than `width` in `style`, at spaces where it can, else anywhere. */
function wrap(context: CanvasRenderingContext2D, text: string, style: TextStyle, width: number): string[] {
  context.font = fontOf(style);
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    const tried = line === '' ? word : `${line} ${word}`;
    if (context.measureText(tried).width <= width) {
      line = tried;
      continue;
    }
    if (line !== '') lines.push(line);
    line = word;
    // A word longer than the line is cut, a character at a time.
    while (context.measureText(line).width > width && line.length > 1) {
      let cut = line.length - 1;
      while (cut > 1 && context.measureText(line.slice(0, cut)).width > width) cut -= 1;
      lines.push(line.slice(0, cut));
      line = line.slice(cut);
    }
  }
  if (line !== '') lines.push(line);
  return lines.length === 0 ? [''] : lines;
}

/** Where everything goes, top to bottom, and the height it takes. */
function layOut(context: CanvasRenderingContext2D, receipt: Receipt): { marks: Mark[]; height: number } {
  const marks: Mark[] = [];
  const inner = WIDTH - 2 * PADDING;
  let y = PADDING;
  const text = (value: string, style: TextStyle, x: number, align: CanvasTextAlign, width: number) => {
    for (const line of wrap(context, value, style, width)) {
      marks.push({ kind: 'text', text: line, style, x, y, align });
      y += lineHeight(style);
    }
  };
  if (receipt.business !== '') text(receipt.business, BUSINESS, PADDING, 'left', inner);
  if (receipt.phone !== '') text(receipt.phone, PHONE, PADDING, 'left', inner);
  y += 8;
  marks.push({ kind: 'rule', y });
  y += 16;
  text(receipt.title, TITLE, PADDING, 'left', inner);
  y += 8;
  for (const [label, value] of receipt.rows) {
    const top = y;
    text(label, LABEL, PADDING, 'left', inner * 0.4);
    const labelEnd = y;
    y = top;
    text(value, VALUE, WIDTH - PADDING, 'right', inner * 0.58);
    y = Math.max(y, labelEnd) + 6;
  }
  y += 4;
  marks.push({ kind: 'rule', y });
  y += 14;
  const top = y;
  text(receipt.total[0], TOTAL, PADDING, 'left', inner * 0.45);
  const labelEnd = y;
  y = top;
  text(receipt.total[1], TOTAL, WIDTH - PADDING, 'right', inner * 0.55);
  y = Math.max(y, labelEnd) + 12;
  context.font = fontOf(STATE);
  const pillWidth = context.measureText(receipt.state).width + 28;
  const pillHeight = lineHeight(STATE) + 10;
  marks.push({ kind: 'pill', x: WIDTH - PADDING - pillWidth, y, width: pillWidth, height: pillHeight, color: receipt.paid ? '#2E7D32' : '#C62828' });
  marks.push({ kind: 'text', text: receipt.state, style: STATE, x: WIDTH - PADDING - pillWidth / 2, y: y + pillHeight / 2, align: 'center', baseline: 'middle' });
  y += pillHeight + PADDING;
  return { marks, height: Math.ceil(y) };
}

function draw(context: CanvasRenderingContext2D, marks: readonly Mark[]): void {
  for (const mark of marks) {
    if (mark.kind === 'rule') {
      context.fillStyle = LINE;
      context.fillRect(PADDING, mark.y, WIDTH - 2 * PADDING, 1);
    } else if (mark.kind === 'pill') {
      context.fillStyle = mark.color;
      context.beginPath();
      context.roundRect(mark.x, mark.y, mark.width, mark.height, mark.height / 2);
      context.fill();
    } else {
      context.font = fontOf(mark.style);
      context.fillStyle = mark.style.color;
      context.textAlign = mark.align;
      context.textBaseline = mark.baseline ?? 'top';
      context.fillText(mark.text, mark.x, mark.y);
    }
  }
}

/** Every text of the receipt, so the font faces that draw its letters are loaded before the first line. */
function allText(receipt: Receipt): string {
  return [receipt.business, receipt.phone, receipt.title, ...receipt.rows.flat(), ...receipt.total, receipt.state].join(' ');
}

/**
 * The receipt as a PNG, in the app's own fonts. The Devanagari faces (which also carry the rupee sign)
 * are added and loaded first: a canvas draws with whatever font is there at that moment, and Hindi names
 * would otherwise come out in a fallback font, or as boxes.
 */
export async function drawReceipt(receipt: Receipt): Promise<Blob | undefined> {
  await showDevanagari();
  const sample = allText(receipt);
  await Promise.all([BUSINESS, PHONE, TITLE, LABEL, VALUE, TOTAL, STATE].map((style) => document.fonts.load(fontOf(style), sample)));
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  const { marks, height } = layOut(context, receipt);
  canvas.width = WIDTH * SCALE;
  canvas.height = height * SCALE;
  context.scale(SCALE, SCALE);
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, WIDTH, height);
  draw(context, marks);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
}
