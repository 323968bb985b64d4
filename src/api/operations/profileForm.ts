/** A file the partner picked: the part's file name is the last segment of `path`. */
export interface PickedFile {
  readonly path: string;
  readonly content: Blob;
}

/** The member order of the multipart form's text fields. */
const PROFILE_TEXT_FIELDS = [
  'name',
  'phone',
  'gstin',
  'company_name',
  'address',
  'apartment_building',
  'pincode',
  'landmark',
  'account_no',
  'account_holder_name',
  'ifsc_code',
  'bank_name',
  'service_coverage_area',
  'total_experience',
  'service_warranty_period',
] as const;

/** The profile form as typed (not trimmed); every text field goes out under its JSON key. */
export type ProfileForm = Readonly<Record<(typeof PROFILE_TEXT_FIELDS)[number], string>> & {
  /** Catalogue ids as decimal text, in the order they were ticked. */
  readonly machine_ids: readonly string[];
  /** Only a newly picked photo is sent; the stored photo URL never is. */
  readonly photo?: PickedFile;
};

function lastPathSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

/** `update-profile`'s multipart body: the text fields in their order, the machines by place, then the photo. */
export function profileFormData(form: ProfileForm): FormData {
  const data = new FormData();
  for (const field of PROFILE_TEXT_FIELDS) data.append(field, form[field]);
  form.machine_ids.forEach((id, position) => data.append(`machine_id[${position}]`, id));
  if (form.photo !== undefined) {
    const bytes = new Blob([form.photo.content], { type: 'application/octet-stream' });
    data.append('profile', bytes, lastPathSegment(form.photo.path));
  }
  return data;
}
