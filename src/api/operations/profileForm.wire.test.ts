// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiClient } from '../apiClient';
import type { ProfileForm } from './profileForm';
import { RecordingServer, type Received } from '../../../test/support/recordingServer.mjs';

const server = new RecordingServer();
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => server.reset());

const TOKEN = 'tok-123';
const client = () => createApiClient({ origin: server.origin, token: () => TOKEN });
const text = (request: Received) => new TextDecoder().decode(request.body);
const sent = (request: Received) => ({ authorization: request.headers['authorization'], accept: request.headers['accept'] });

const form: ProfileForm = {
  name: 'Ravi Kumar ', phone: '9000000001', gstin: '29ABCDE1234F1Z5', company_name: 'Kumar Repairs',
  address: '4 Industrial Estate', apartment_building: 'Unit 7', pincode: '560058', landmark: '',
  account_no: '001234567890', account_holder_name: 'Ravi Kumar', ifsc_code: 'ABCD0001234', bank_name: 'City Bank',
  service_coverage_area: 'Bengaluru North', total_experience: '12', service_warranty_period: '6',
  machine_ids: ['17', '4', '23'],
};

interface Part {
  readonly headers: string;
  readonly content: string;
}

function multipartParts(request: Received): Part[] {
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))![1]!;
  return text(request)
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      const [headers = '', ...rest] = raw.replace(/^\r\n/, '').replace(/\r\n$/, '').split('\r\n\r\n');
      return { headers, content: rest.join('\r\n\r\n') };
    });
}

const fieldName = (part: Part) => /name="([^"]*)"/.exec(part.headers)![1];

describe('update-profile', () => {
  it('sends the fifteen text fields as typed, then machine_id[i] in selection order, and no file part without a photo', async () => {
    await client().updateProfile(form);
    const request = server.last;
    expect(sent(request)).toMatchObject({ authorization: `Bearer ${TOKEN}`, accept: 'application/json' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(request);
    expect(parts.map(fieldName)).toEqual([
      'name', 'phone', 'gstin', 'company_name', 'address', 'apartment_building', 'pincode', 'landmark',
      'account_no', 'account_holder_name', 'ifsc_code', 'bank_name', 'service_coverage_area',
      'total_experience', 'service_warranty_period', 'machine_id[0]', 'machine_id[1]', 'machine_id[2]',
    ]);
    expect(parts.map((part) => part.content)).toEqual([
      'Ravi Kumar ', '9000000001', '29ABCDE1234F1Z5', 'Kumar Repairs', '4 Industrial Estate', 'Unit 7', '560058', '',
      '001234567890', 'Ravi Kumar', 'ABCD0001234', 'City Bank', 'Bengaluru North', '12', '6', '17', '4', '23',
    ]);
    expect(parts.some((part) => part.headers.includes('filename='))).toBe(false);
  });

  it('ends with the photo as the file part "profile", named by its path and typed application/octet-stream', async () => {
    const photo = { path: '/storage/emulated/0/DCIM/me.jpg', content: new Blob(['JPEG-bytes'], { type: 'image/jpeg' }) };
    await client().updateProfile({ ...form, machine_ids: [], photo });
    const parts = multipartParts(server.last);
    expect(parts).toHaveLength(16);
    const file = parts[15]!;
    expect(file.headers).toContain('name="profile"; filename="me.jpg"');
    expect(file.headers).toContain('Content-Type: application/octet-stream');
    expect(file.content).toBe('JPEG-bytes');
  });
});
