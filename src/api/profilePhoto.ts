/**
 * The largest profile photo `update-profile` accepts; a bigger one is refused with 413. The sandbox
 * enforces this same number, so the app can say so before sending anything.
 */
export const MAX_PROFILE_PHOTO_BYTES = 5 * 1024 * 1024;
