/*
 * Serves GET routes for generated SVG pictures, one video, uploaded profile photos and two policy
 * pages. The SVG routes take a key from the last path segment with stem, look up or build the
 * picture from it, and hand the text or undefined to svg, which answers 404 for undefined. The
 * video and the photos are files on disk and go out through fileReply instead.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import type { SandboxDeps } from '../deps';
import { findCategory, findMachine } from '../db/catalogue';
import { dataPaths } from '../db/database';
import { PHOTO_CONTENT_TYPES } from '../domain/photoType';
import { ISSUE_VIDEO_PATH } from '../domain/sampleMedia';
import { fileReply } from '../http/fileReply';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS } from '../pages/policies';
import {
  avatarPicture,
  bannerPicture,
  categoryIcon,
  issuePicture,
  machinePicture,
} from '../pictures/pictures';
import { SEED_BANNERS, SEED_CATEGORIES } from '../seed/catalogue';

const VIDEO_FILE = fileURLToPath(new URL('../assets/issue-video.mp4', import.meta.url));

const PICTURE_CACHE = 'public, max-age=3600';

function svg(c: Context, body: string | undefined): Response {
  if (body === undefined) return c.text('Not found', 404);
  return c.body(body, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': PICTURE_CACHE });
}

/** The last path segment without `suffix`, or undefined when the segment does not end with it. */
function stem(c: Context, suffix: string): string | undefined {
  const file = c.req.param('file') ?? '';
  // With the suffix ".svg" the slice drops four characters: "12.svg" gives "12", and "12.png"
  // gives undefined.
  return file.endsWith(suffix) ? file.slice(0, -suffix.length) : undefined;
}

const categoryBySlug = (slug: string | undefined) => SEED_CATEGORIES.find((category) => category.slug === slug);

/** Pictures, the video and the policy pages; the app ships its own placeholders and animations. */
export function mediaRoutes(deps: SandboxDeps) {
  const routes = new Hono();
  const photoFolder = dataPaths(deps.dataDir).profilePhotos;

  routes.get('/media/machines/:file', (c) => {
    const id = stem(c, '.svg');
    // Digits are required before Number runs, because Number('') is 0 and Number('1e3') is 1000,
    // and such segments would otherwise reach the lookup as ids.
    const machine = id !== undefined && /^\d+$/.test(id) ? findMachine(deps.db, Number(id)) : undefined;
    const slug = machine === undefined ? undefined : findCategory(deps.db, machine.category_id)?.category_slug;
    const category = categoryBySlug(slug);
    return svg(c, machine && category && machinePicture(category.kind, category.accent, machine.id, machine.name));
  });

  routes.get('/media/categories/:file', (c) => {
    const category = categoryBySlug(stem(c, '.svg'));
    return svg(c, category && categoryIcon(category.kind, category.accent, category.name));
  });

  routes.get('/media/issues/:file', (c) => svg(c, issuePicture(stem(c, '.svg') ?? '')));

  routes.get('/media/banners/:file', (c) => {
    // Banner numbers in the URL count from 1, so "1.svg" reads index 0. A segment without the
    // suffix becomes 'x' and the index NaN, which finds nothing, just as "0.svg" does with index
    // -1.
    const banner = SEED_BANNERS[Number(stem(c, '.svg') ?? 'x') - 1];
    return svg(c, banner && bannerPicture(banner.headline, banner.subline, banner.hue));
  });

  routes.get('/media/avatars/:file', (c) =>
    svg(c, stem(c, '.svg') === 'demo' ? avatarPicture('#FFE0CC', '#FF8939', 'Partner photo') : undefined),
  );

  routes.get(ISSUE_VIDEO_PATH, (c) => fileReply(c, VIDEO_FILE, 'video/mp4', PICTURE_CACHE));

  routes.get('/media/profile-photos/:file', (c) => {
    // The anchored pattern admits 36 hex digits or dashes and one of four extensions, so no slash
    // or ".." gets into the join below.
    const match = /^[0-9a-f-]{36}\.(jpg|png|gif|webp)$/.exec(c.req.param('file'));
    const path = match === null ? undefined : join(photoFolder, match[0]);
    if (path === undefined || !existsSync(path)) return c.text('Not found', 404);
    // The copy may be cached for a year because an upload is stored under a new random name, so a
    // changed photo also has a new URL.
    return fileReply(c, path, PHOTO_CONTENT_TYPES[match![1]!]!, 'public, max-age=31536000, immutable');
  });

  routes.get('/privacy-policy', (c) => c.html(PRIVACY_POLICY));
  routes.get('/terms-and-conditions', (c) => c.html(TERMS_AND_CONDITIONS));

  return routes;
}
