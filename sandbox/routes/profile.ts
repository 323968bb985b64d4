/*
 * Serves the partner's profile and saves the form that completes it, including an optional photo
 * kept as a file on disk. A save runs from cheap checks to costly ones: body size, content type,
 * fields, machines, phone owner, then photo. Only after all have passed is anything written. Since
 * a database transaction cannot undo a file, the order of the file steps around it keeps the saved
 * path and the folder in agreement.
 */
import { randomUUID } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import type { SandboxDeps } from '../deps';
import { findMachine } from '../db/catalogue';
import { dataPaths } from '../db/database';
import { findVendor, findVendorByPhone, saveProfile, vendorJson } from '../db/vendors';
import { MAX_PHOTO_BYTES, photoExtension } from '../domain/photoType';
import { readMachineIds, readProfileFields, type FormBody } from '../domain/profileForm';
import { ApiError, conflict, invalid } from '../domain/apiError';
import { readFormBody } from '../http/formBody';
import { requirePartner, type PartnerEnv } from '../http/auth';
import { wordsFor } from '../http/language';
import { publicOrigin } from '../http/publicOrigin';
import { bodyLimit } from '../http/limits';

/** The form around the largest profile photo. */
const MAX_FORM_BYTES = MAX_PHOTO_BYTES + 64 * 1024;

/** Where uploaded profile photos are served; the file names are generated, never the client's. */
export const PROFILE_PHOTO_PATH = '/media/profile-photos/';

/**
 * Returns undefined when no photo was sent, which the caller takes as keeping the present one. The
 * size is tested before the bytes are copied into memory, and the extension comes from those
 * bytes, not from the client's file name or type.
 */
async function readPhoto(form: FormBody): Promise<{ bytes: Uint8Array; ext: string } | undefined> {
  const file = form.profile;
  if (file === undefined) return undefined;
  if (!(file instanceof File)) throw invalid((words) => words.photoNotFile);
  if (file.size > MAX_PHOTO_BYTES) throw new ApiError(413, (words) => words.photoTooLarge);
  const bytes = new Uint8Array(await file.arrayBuffer());
  const ext = photoExtension(bytes);
  if (ext === undefined) throw invalid((words) => words.photoNotPicture);
  return { bytes, ext };
}

/** The partner's profile: read it, and save the completion wizard's form. */
export function profileRoutes(deps: SandboxDeps) {
  const routes = new Hono<PartnerEnv>();
  const photoFolder = dataPaths(deps.dataDir).profilePhotos;

  routes.get('/getProfile', requirePartner(deps), (c) => {
    // The `!` counts on requirePartner having let through only a vendor that has a row.
    const vendor = findVendor(deps.db, c.get('vendorId'))!;
    const origin = publicOrigin(c, deps.listenOrigin());
    return c.json({ status: true, message: wordsFor(c).profileFetched, data: vendorJson(deps.db, vendor, origin) });
  });

  routes.post(
    '/update-profile',
    requirePartner(deps),
    bodyLimit(MAX_FORM_BYTES, (words) => words.photoTooLarge),
    async (c) => {
      // Tests the start only, because the boundary follows the type in the same header. A missing
      // header becomes an empty text and is refused as well.
      if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
        throw new ApiError(415, (words) => words.profileNotMultipart);
      }
      const form = await readFormBody(c, (words) => words.profileUnreadable);
      const fields = readProfileFields(form);
      const machineIds = readMachineIds(form);
      // Collects all unknown ids before refusing, so one message names them together.
      const unknown = machineIds.filter((id) => findMachine(deps.db, id) === undefined);
      if (unknown.length > 0) throw invalid((words) => words.machinesUnknown(unknown.join(', ')));
      const vendorId = c.get('vendorId');
      const owner = findVendorByPhone(deps.db, fields.phone);
      // Sending one's own unchanged number finds oneself as the owner and must pass.
      if (owner !== undefined && owner.id !== vendorId) {
        throw conflict((words) => words.phoneTaken);
      }
      const photo = await readPhoto(form);

      // From here to the reply nothing is awaited, so no other request in this process can change
      // the photo between this read and the deletion below.
      const previous = findVendor(deps.db, vendorId)!.profile;
      const fileName = photo === undefined ? undefined : `${randomUUID()}.${photo.ext}`;
      // The file is written before the row that names it, so a saved path does not point to a
      // photo still to come.
      if (photo !== undefined) writeFileSync(join(photoFolder, fileName!), photo.bytes);
      try {
        deps.db.transaction(() => {
          const photoPath = fileName === undefined ? undefined : PROFILE_PHOTO_PATH + fileName;
          saveProfile(deps.db, vendorId, fields, machineIds, photoPath, deps.now().toISOString());
        })();
      } catch (error) {
        // The row was rolled back, so the new file would belong to nobody; the old photo is still
        // in place.
        if (fileName !== undefined) rmSync(join(photoFolder, fileName), { force: true });
        throw error;
      }
      // The old file goes only after the commit. A previous value that is null or lies under
      // another path is left alone; '/media/profile-photos/a.png' is cut to 'a.png' and removed
      // from the folder.
      if (fileName !== undefined && previous?.startsWith(PROFILE_PHOTO_PATH) === true) {
        rmSync(join(photoFolder, previous.slice(PROFILE_PHOTO_PATH.length)), { force: true });
      }
      return c.json({ status: true, message: wordsFor(c).profileUpdated });
    },
  );

  return routes;
}
