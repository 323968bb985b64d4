/*
 * Tests the profile form over HTTP against one running sandbox with one signed-in partner. The
 * form helper builds a multipart body from valid defaults, update posts it, and the assertions
 * read the outcome through getProfile, the photo folder or a snapshot. State carries over between
 * the tests: the second one starts from the photo the first one saved, which gives its replacement
 * check something to replace.
 */
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataPaths } from '../db/database';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

let sandbox: TestSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = await sandbox.signIn();
});
afterAll(() => sandbox.close());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * These values pass the field checks, so a refusal case can change one thing and the status can be
 * put down to that change. The spaces around the name serve the trimming check.
 */
const FIELDS = {
  name: ' Arjun Mehta ',
  phone: '9000000001',
  gstin: '07AAPFM1234K1Z5',
  company_name: 'Mehta Machine Works',
  address: 'Shed 22, Okhla Phase 3',
  apartment_building: '',
  pincode: '110020',
  landmark: '',
  account_no: '123',
  account_holder_name: 'Arjun Mehta',
  ifsc_code: 'UTBK0001234',
  bank_name: 'Union Traders Bank',
  service_coverage_area: '30',
  total_experience: '13',
  service_warranty_period: '12',
};

/** The wizard's form: the fifteen texts, the machine fields, and a photo when given. */
function form(overrides: Partial<Record<keyof typeof FIELDS, string>> = {}, machines: string[] = [], photo?: { bytes: Uint8Array<ArrayBuffer>; name: string }) {
  const data = new FormData();
  // Overrides are spread last, so they replace a default while the other fields stay valid.
  for (const [key, value] of Object.entries({ ...FIELDS, ...overrides })) data.append(key, value);
  // The position goes into the field name, as in machine_id[0] for the first id, and that is how
  // the order of the machines travels.
  machines.forEach((id, index) => data.append(`machine_id[${index}]`, id));
  // The part is labelled with a generic type, so a photo accepted as PNG was not recognised by
  // that label.
  if (photo !== undefined) data.append('profile', new Blob([photo.bytes], { type: 'application/octet-stream' }), photo.name);
  return data;
}

async function update(body: FormData | string) {
  // No Content-Type is set here. For a FormData body fetch adds the multipart type with its
  // boundary, and a string goes out as plain text, which is what brings the 415 in the JSON case.
  const response = await fetch(`${sandbox.url}/api/mechanic/update-profile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const profile = async () => (await sandbox.get('/api/mechanic/getProfile', token)).body.data as Record<string, unknown>;
const photoFiles = () => readdirSync(dataPaths(sandbox.dataDir).profilePhotos);

describe('update-profile', () => {
  it('saves the texts trimmed, the machines in their positions and the photo under a generated name', async () => {
    // The second 9 checks that a duplicate keeps its first position: 9, 2, 9, 30 is read back as
    // 9, 2, 30. The path in the photo's name must leave no trace in the stored URL.
    const reply = await update(form({}, ['9', '2', '9', '30'], { bytes: PNG, name: '../../etc/me.png' }));
    expect(reply).toEqual({ status: 200, body: { status: true, message: 'Profile updated successfully.' } });
    const saved = await profile();
    expect(saved).toMatchObject({ name: 'Arjun Mehta', address: 'Shed 22, Okhla Phase 3', total_experience: 13, service_warranty_period: 12, is_profile: 1 });
    expect((saved.machines as Array<{ id: number }>).map((m) => m.id)).toEqual([9, 2, 30]);
    expect(saved.profile).toMatch(new RegExp(`^${sandbox.url}/media/profile-photos/[0-9a-f-]{36}\\.png$`));
    // Fetching the saved URL joins the upload to the media route: the stored extension has to lead
    // back to the right content type and the same bytes.
    const served = await fetch(saved.profile as string);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('keeps the photo when none is sent, and replaces the old file when a new one is', async () => {
    const before = (await profile()).profile;
    await update(form());
    expect((await profile()).profile).toBe(before);
    await update(form({}, [], { bytes: PNG, name: 'new.png' }));
    expect((await profile()).profile).not.toBe(before);
    // Two photos have been uploaded by now, one of them in the test above, so a single file means
    // the replaced one was deleted.
    expect(photoFiles()).toHaveLength(1);
  });

  it.each<[string, () => FormData | string, number]>([
    ['a missing field', () => { const data = form(); data.delete('bank_name'); return data; }, 422],
    ['an empty required field', () => form({ address: '  ' }), 422],
    ['a phone that is not 10 digits', () => form({ phone: '12345' }), 422],
    ['a PIN code that is not 6 digits', () => form({ pincode: '1100' }), 422],
    ['experience in words', () => form({ total_experience: 'ten' }), 422],
    ['an unknown machine', () => form({}, ['9999']), 422],
    ['a machine id that is not a number', () => form({}, ['x']), 422],
    ['a photo that is not a picture', () => form({}, [], { bytes: new TextEncoder().encode('<html><script>alert(1)</script>'), name: 'me.png' }), 422],
    ['a photo over 5 MB', () => form({}, [], { bytes: new Uint8Array(5 * 1024 * 1024 + 10).fill(0xff), name: 'big.jpg' }), 413],
    ['a JSON body', () => JSON.stringify(FIELDS), 415],
  ])('refuses %s with a message, leaving profile and photos as they were', async (_, body, status) => {
    // The folder is compared as well as the database, because photos are written to disk, where a
    // rollback does not undo them.
    const before = sandbox.snapshot();
    const files = photoFiles();
    // Cases hold functions, so a body is built when its own test runs.
    const reply = await update(body());
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ status: false, message: expect.any(String) });
    expect(sandbox.snapshot()).toEqual(before);
    expect(photoFiles()).toEqual(files);
  });

  it("refuses another account's phone number", async () => {
    // The refusal needs a number that another account already holds, so that account is first
    // created through the sign-up routes.
    await sandbox.post('/api/mechanic/send-otp/register', { phone: '9000000003' });
    await sandbox.post('/api/mechanic/verify-otp/register', { name: 'Other', phone: '9000000003', otp: '1234' });
    // The number is well formed, so the form passes the field checks and is refused at the owner
    // lookup, with 409 and not 422.
    const taken = await update(form({ phone: '9000000003' }));
    expect(taken).toEqual({ status: 409, body: { status: false, message: 'This mobile number belongs to another account.' } });
  });
});
