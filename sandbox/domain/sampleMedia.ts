import type { DrawingKind } from '../pictures/machineDrawings';
import { ISSUE_PICTURES } from '../pictures/pictures';

/** Where the seed's one video is served. */
export const ISSUE_VIDEO_PATH = '/media/videos/issue-video.mp4';

/** Where an issue picture is served. */
export const issuePicturePath = (name: string) => `/media/issues/${name}.svg`;

/** The customer's sample photos for a machine of `kind`: its own trouble first, then another. */
export function samplePhotos(kind: DrawingKind): string[] {
  const names = [...ISSUE_PICTURES.keys()];
  const own = names.find((name) => ISSUE_PICTURES.get(name)!.kind === kind) ?? names[0]!;
  const other = names[(names.indexOf(own) + 1) % names.length]!;
  return [issuePicturePath(own), issuePicturePath(other)];
}
