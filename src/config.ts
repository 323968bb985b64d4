/**
 * Every setting the app has, read from `VITE_*` variables at build time.
 * Defaults point at files the sandbox serves, so a plain build runs against it unchanged.
 */

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Hosts on this device, where plain http is acceptable during development. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/**
 * Origin (scheme + host + port) of the backend. Empty means "the origin the app was loaded from".
 * A set host must be https, except loopback hosts used during development.
 */
export function resolveServiceOrigin(raw: string | undefined, pageOrigin: string): string {
  if (raw === undefined || raw.trim() === '') return pageOrigin;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new Error(`VITE_SERVICE_HOST "${raw}" is not a URL (expected e.g. https://api.example.com).`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.origin;
  throw new Error(
    `VITE_SERVICE_HOST "${raw}" must use https:// (plain http is allowed only for localhost or 127.0.0.1).`,
  );
}

function pageOrigin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;
}

export const config = {
  /** Backend origin; `/api/mechanic/` and `/api/customer/` hang below it. */
  serviceOrigin: resolveServiceOrigin(env.VITE_SERVICE_HOST, pageOrigin()),
  animations: {
    success: setting(env.VITE_ANIMATION_SUCCESS_URL, '/animations/success.json'),
    failure: setting(env.VITE_ANIMATION_FAILURE_URL, '/animations/failure.json'),
    attention: setting(env.VITE_ANIMATION_ATTENTION_URL, '/animations/attention.json'),
  },
  placeholders: {
    /** Shown where a banner or machine picture fails to load. */
    image: setting(env.VITE_PLACEHOLDER_IMAGE_URL, '/placeholders/image.svg'),
    /** Shown where a partner's avatar fails to load. */
    avatar: setting(env.VITE_PLACEHOLDER_AVATAR_URL, '/placeholders/avatar.svg'),
    /** Shown where a customer's issue photo fails to load; shipped with the app. */
    issuePhoto: setting(env.VITE_PLACEHOLDER_ISSUE_PHOTO_URL, '/images/issuePhotoPlaceholder.svg'),
    /** The picture behind the play button of an issue video; shipped with the app. */
    videoIcon: setting(env.VITE_VIDEO_ICON_URL, '/images/videoThumbnail.svg'),
  },
  /** The cart preview's pictures; the defaults ship with the app (`public/pictures/`). */
  cartPictures: {
    calendarIcon: setting(env.VITE_CART_CALENDAR_ICON_URL, '/pictures/calendar.svg'),
    billIcon: setting(env.VITE_CART_BILL_ICON_URL, '/pictures/bill.svg'),
    /** The sample customer's issue photo, also behind the video thumbnails. */
    issuePhoto: setting(env.VITE_CART_ISSUE_PHOTO_URL, '/pictures/issuePhoto.svg'),
  },
  /** The four digits the sign-in screen shows on its OTP step. */
  otpDisplayCode: setting(env.VITE_OTP_DISPLAY_CODE, '1234'),
  /** Shown in the account header when the profile has no phone. */
  placeholderPhone: setting(env.VITE_PLACEHOLDER_PHONE, '9876543210'),
  helpCenter: {
    email: setting(env.VITE_SUPPORT_EMAIL, 'support@ztpartner.example'),
    phone: setting(env.VITE_SUPPORT_PHONE, '+91 98765 43210'),
  },
} as const;
