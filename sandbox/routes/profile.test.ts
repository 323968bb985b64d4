/*
 * Tests the profile form over real HTTP against one sandbox shared by the whole file. Each case
 * starts from a complete valid form, changes a field, the machines or the photo, and sends it as
 * the same signed-in partner. Results are read back through the profile endpoint, the database
 * snapshot and the photo folder on disk. Saved changes stay in place from test to test, so a test
 * may find the photo or the values an earlier one left behind.
 */
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataPaths } from '../db/database';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

let sandbox: TestSandbox;
let token: string;

// Signs in once: the token serves all updates below, so they act on one partner's profile.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = await sandbox.signIn();
});
afterAll(() => sandbox.close());

/**
 * Must be bytes the server recognises as a PNG, since form() declares photos as
 * application/octet-stream and the server goes by the content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A form that is accepted as it stands, so a refusal in a test comes from what that test changed.
 * The name carries outer spaces to show trimming, and the two empty texts show that these fields
 * may be left blank.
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
  account_no: '50100234567890',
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
  for (const [key, value] of Object.entries({ ...FIELDS, ...overrides })) data.append(key, value);
  // The index goes into the key: ['9', '2'] is sent as machine_id[0]=9 and machine_id[1]=2.
  machines.forEach((id, index) => data.append(`machine_id[${index}]`, id));
  if (photo !== undefined) data.append('profile', new Blob([photo.bytes], { type: 'application/octet-stream' }), photo.name);
  return data;
}

async function update(body: FormData | string, language?: string) {
  // No Content-Type is set on purpose. For FormData, fetch adds the multipart type with its
  // boundary, which a fixed header would lack; for a string it sends a plain text type, which is
  // how the JSON case comes to be refused with 415.
  const response = await fetch(`${sandbox.url}/api/mechanic/update-profile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', ...(language && { 'Accept-Language': language }) },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const profile = async () => (await sandbox.get('/api/mechanic/getProfile', token)).body.data as Record<string, unknown>;
/**
 * Looks at the folder itself, so files left over from a refused or replaced upload show up even
 * when no profile points to them.
 */
const photoFiles = () => readdirSync(dataPaths(sandbox.dataDir).profilePhotos);

describe('update-profile', () => {
  it('saves the texts trimmed, the machines in their positions and the photo under a generated name', async () => {
    // Machine 9 is sent twice and is expected once, at its first position: 9, 2, 9, 30 becomes 9,
    // 2, 30. The file name tries to climb out of the folder, and nothing of it may appear in the
    // saved address.
    const reply = await update(form({}, ['9', '2', '9', '30'], { bytes: PNG, name: '../../etc/me.png' }));
    expect(reply).toEqual({ status: 200, body: { status: true, message: 'Profile updated successfully.' } });
    const saved = await profile();
    expect(saved).toMatchObject({ name: 'Arjun Mehta', address: 'Shed 22, Okhla Phase 3', total_experience: 13, service_warranty_period: 12, is_profile: 1 });
    expect((saved.machines as Array<{ id: number }>).map((m) => m.id)).toEqual([9, 2, 30]);
    // The 36 characters of hexadecimal digits and hyphens are the length of a UUID in text form.
    expect(saved.profile).toMatch(new RegExp(`^${sandbox.url}/media/profile-photos/[0-9a-f-]{36}\\.png$`));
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
    // The test above has already left a photo, so a single file here proves that the old one was
    // deleted and not merely unlinked from the profile.
    expect(photoFiles()).toHaveLength(1);
  });

  // Bodies are functions so that each case builds its own form; the first one deletes a field from
  // it. The oversized photo is only ten bytes above 5 MB, which fits in the 64 KB the route allows
  // for the rest of the form, so the photo's own size check has to catch it.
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
    // Database and folder are compared separately, because a refusal could leave the rows alone
    // and still drop a file on disk.
    const before = sandbox.snapshot();
    const files = photoFiles();
    const reply = await update(body());
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ status: false, message: expect.any(String) });
    expect(sandbox.snapshot()).toEqual(before);
    expect(photoFiles()).toEqual(files);
  });

  it('refuses every bad field at once, by the labels the partner sees, each with its reason', async () => {
    const before = sandbox.snapshot();
    // Each value breaks a different rule. '-5' counts as no whole number instead of a number out
    // of range, '121' is one above the maximum, and the empty experience shows that this number is
    // required.
    const bad = { gstin: 'x', pincode: '12a😀', account_no: 'abc-12😀', ifsc_code: 'zz', service_coverage_area: '-5', total_experience: '', service_warranty_period: '121' };
    const reply = await update(form(bad));
    // The exact message fixes the order of the lines too: they follow the order of the fields in
    // the form, whatever order the errors were found in.
    expect(reply).toEqual({
      status: 422,
      body: {
        status: false,
        message: [
          'Please correct these fields:',
          'GSTIN must be 15 characters in the GSTIN pattern, such as 22AAAAA0000A1Z5.',
          'PinCode must be 6 digits.',
          'Account Number must be 9 to 18 digits.',
          'IFSC Code must be 11 characters: 4 letters, then 0, then 6 letters or digits, such as SBIN0001234.',
          'Service Coverage Area (Km) must be a whole number, such as 5.',
          'Total Experience (years) is required.',
          'Service Warranty Period (months) can be at most 120.',
        ].join('\n'),
        errors: {
          gstin: expect.stringMatching(/^GSTIN must/),
          pincode: 'PinCode must be 6 digits.',
          account_no: 'Account Number must be 9 to 18 digits.',
          ifsc_code: expect.stringMatching(/^IFSC Code must/),
          service_coverage_area: expect.stringMatching(/whole number/),
          total_experience: 'Total Experience (years) is required.',
          service_warranty_period: 'Service Warranty Period (months) can be at most 120.',
        },
      },
    });
    expect(sandbox.snapshot()).toEqual(before);
  });

  it('says the same in Hindi, by the Hindi labels, when the app asks in Hindi', async () => {
    // Two fields are wrong, 81 being one above the limit of 80; the exact comparison also shows
    // that no other field is reported.
    const reply = await update(form({ pincode: '1100', total_experience: '81' }), 'hi-IN,hi;q=0.9,en;q=0.8');
    expect(reply.body).toEqual({
      status: false,
      message: 'कृपया ये जानकारी ठीक करें:\nPIN कोड में 6 अंक होने चाहिए।\nकुल अनुभव (साल) में 80 से ज़्यादा नहीं डाला जा सकता।',
      errors: { pincode: 'PIN कोड में 6 अंक होने चाहिए।', total_experience: 'कुल अनुभव (साल) में 80 से ज़्यादा नहीं डाला जा सकता।' },
    });
  });

  // Field, value, and whether it is accepted. Many rows sit on both sides of a limit: account
  // numbers of 9 and 18 digits pass while 8 and 19 fail, and coverage passes at 5000 and fails at
  // 5001. Accepted rows are saved, but the next row sends the full form again, so no value carries
  // over into it.
  it.each<[string, string, boolean]>([
    ['gstin', '07aapfm1234k1z5', true],
    ['gstin', '07AAPFM1234K0Z5', false],
    ['gstin', '07AAPFM1234K1Y5', false],
    ['gstin', '7AAPFM1234K1Z5', false],
    ['ifsc_code', 'utbk0001234', true],
    ['ifsc_code', 'UTBK1001234', false],
    ['ifsc_code', 'UTB00001234', false],
    ['account_no', '123456789', true],
    ['account_no', '123456789012345678', true],
    ['account_no', '12345678', false],
    ['account_no', '1234567890123456789', false],
    ['pincode', '1100201', false],
    ['phone', '900000000', false],
    ['service_coverage_area', '0', true],
    ['service_coverage_area', '5000', true],
    ['service_coverage_area', '5001', false],
    ['total_experience', '0', true],
    ['total_experience', '80', true],
    ['total_experience', '5.5', false],
    ['service_warranty_period', '120', true],
    ['service_warranty_period', '-1', false],
    ['gstin', '', true],
    ['ifsc_code', '', true],
    ['account_no', '', true],
    ['service_coverage_area', '', true],
    ['company_name', 'x'.repeat(201), false],
  ])('takes %s "%s": %s', async (field, value, taken) => {
    const reply = await update(form({ [field]: value }));
    expect(reply.status).toBe(taken ? 200 : 422);
    // Numbers are stored as numbers; a GSTIN or IFSC in capitals.
    const stored = field === 'total_experience' || field === 'service_warranty_period' ? Number(value) : value.toUpperCase();
    // An accepted value must come back from the saved profile, not just earn a 200. For a refused
    // one, the single key shows that the other fourteen fields passed.
    if (taken) expect((await profile())[field]).toBe(stored);
    else expect(Object.keys(reply.body.errors as object)).toEqual([field]);
  });

  it("refuses another account's phone number", async () => {
    // The second account has to exist before the update: the partner's own number, sent by the
    // other tests, is no conflict.
    await sandbox.post('/api/mechanic/send-otp/register', { phone: '9000000003' });
    await sandbox.post('/api/mechanic/verify-otp/register', { name: 'Other', phone: '9000000003', otp: '1234' });
    const taken = await update(form({ phone: '9000000003' }));
    expect(taken).toEqual({ status: 409, body: { status: false, message: 'This mobile number belongs to another account.' } });
  });
});
