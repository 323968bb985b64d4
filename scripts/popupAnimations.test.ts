/*
 * Compares each shipped JSON file with the document built in code, so a changed drawing whose
 * files were not written again fails here. The frame checks then require a span above zero that
 * every layer lasts through.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { animationFile, ANIMATIONS } from './popupAnimations';

describe('the popup animations the app ships', () => {
  it.each(Object.keys(ANIMATIONS))('public/animations/%s.json is what the drawing makes, and loops', (name) => {
    const shipped = JSON.parse(readFileSync(animationFile(name), 'utf8')) as { ip: number; op: number; layers: Array<{ op: number }> };
    expect(shipped).toEqual(ANIMATIONS[name as keyof typeof ANIMATIONS]);
    expect(shipped.op).toBeGreaterThan(shipped.ip);
    expect(shipped.layers.length).toBeGreaterThan(0);
    expect(shipped.layers.every((layer) => layer.op === shipped.op)).toBe(true);
  });
});
