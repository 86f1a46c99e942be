// @vitest-environment node
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { API_BASE } from '../server.ts';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { encryptField } from '../crypto.ts';
import { MAX_KYC_FILE_BYTES } from './profile.ts';

const kit = sandboxPerFile();

type Envelope = { responseCode: string; responseDescription: string; result: Record<string, unknown> | string | null };

/**
 * Spreads the envelope next to the HTTP status, so tests read responseCode and result directly.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const { status, body: answer } = await kit.request<Envelope>(method, path, { body, headers });
  return { status, ...answer };
}

/**
 * A real, decodable picture, small enough to pass any size check here. Each call encodes the same
 * blank image, so its length can be relied on below.
 */
const png = () => PNG.sync.write(new PNG({ width: 4, height: 4 }));

/**
 * Sends the bytes as a multipart form. No content type is set here, because fetch adds it together
 * with the form's boundary. The type argument lets a test declare something other than a picture.
 */
async function upload(headers: Record<string, string>, bytes: Buffer, type = 'image/png') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'photo.png');
  const res = await fetch(`${kit.sandbox.url}${API_BASE}/file/kyc/upload`, { method: 'POST', headers, body: form });
  return { status: res.status, ...((await res.json()) as Envelope) };
}

const profileOf = async (headers: Record<string, string>) =>
  (await call('GET', '/account/profile', headers)).result as Record<string, unknown>;

/**
 * Requests a code with the encrypted pin and then reads the latest one from the kit. The request
 * must have finished first, and the code must be taken before another is requested.
 */
async function confirmCode(headers: Record<string, string>, pin: string) {
  await call('POST', '/account/sendOtp', headers, { userType: 'SUBSCRIBER', pin: encryptField(pin) });
  return kit.lastOtp();
}

describe('the identity records', () => {
  it('holds an editable rejected record and a read-only one with public photo addresses', async () => {
    const editable = await profileOf(await kit.session('2055123456'));
    expect(editable).toMatchObject({ isAllowUpdateInfo: true, kycStatus: 'REJECTED', imgFront: '' });
    // Checked on its own, since any text will do as long as there is one.
    expect(editable.reasonReject).not.toBe('');
    const readOnly = await profileOf(await kit.session('2099887766'));
    expect(readOnly).toMatchObject({ isAllowUpdateInfo: false, standardSystem: 'EKYC' });
    // The address must be absolute; its port is left open.
    expect(readOnly.imgFront).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/mobileservice\/api\/v3\/file\/public\/images\?pathFile=/,
    );
  });
});

describe('identity photos', () => {
  it('takes pictures under 10 MB only and shows each user only their own', async () => {
    const owner = await kit.session('2055123456');
    expect((await upload(owner, Buffer.from('not a picture'), 'text/plain')).responseCode).toBe('NOT_A_PICTURE');
    // A valid picture padded with zero bytes to exactly the maximum. It still starts as a PNG, so
    // the refusal comes from the size, and it shows that the limit itself is already too much.
    const exactly = Buffer.concat([png(), Buffer.alloc(MAX_KYC_FILE_BYTES - png().length)]);
    expect((await upload(owner, exactly)).status).toBe(400);
    const stored = await upload(owner, png());
    expect(stored.responseCode).toBe('00000');
    const path = stored.result as string;
    const query = `/file/kyc?${new URLSearchParams({ pathFile: path })}`;
    const mine = await fetch(`${kit.sandbox.url}${API_BASE}${query}`, { headers: owner });
    expect([mine.status, mine.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Another user's session gets 404 for the very path the owner has just read, so the answer
    // does not reveal that the photo exists.
    const other = await fetch(`${kit.sandbox.url}${API_BASE}${query}`, { headers: await kit.session('2077788899') });
    expect(other.status).toBe(404);
  });
});

describe('the profile update', () => {
  // Builds a complete update that is valid except for what the caller spoils: the photos, or the
  // code through the flag. It requests a new code on each call.
  async function filledBody(headers: Record<string, string>, photos: Record<string, string>, wrongCode = false) {
    const code = await confirmCode(headers, '135790');
    // Picks a different value should the real code happen to be 999999; otherwise the "wrong" code
    // would now and then be right.
    const wrong = code === '999999' ? '999998' : '999999';
    return {
      pin: encryptField('135790'),
      otp: encryptField(wrongCode ? wrong : code),
      phoneNumber: '2055123456',
      customerName: 'Khamla Sisouphanh',
      gender: 'FEMALE',
      address: 'Ban Phonxay',
      birthday: '29022000',
      docType: 'PPID',
      job: 'Nurse',
      docNo: 'LA778899',
      standardSystem: 'USER',
      ...photos,
    };
  }

  it('refuses photos that are not the user own uploads, and a wrong code', async () => {
    const owner = await kit.session('2055123456');
    const foreign = (await upload(await kit.session('2077788899'), png())).result as string;
    const own = (await upload(owner, png())).result as string;
    // Just one of the three photos is foreign and the code is right, so the refusal can only come
    // from that photo.
    const withForeign = await filledBody(owner, { imgFront: foreign, imgBack: own, imgPortrait: own });
    expect((await call('POST', '/account/profile/update', owner, withForeign)).responseCode).toBe('INVALID_PHOTO');
    // The reverse case: all photos are the user's own and only the code is wrong.
    const wrongCode = await filledBody(owner, { imgFront: own, imgBack: own, imgPortrait: own }, true);
    expect((await call('POST', '/account/profile/update', owner, wrongCode)).responseCode).toBe('OTP_INVALID');
  });

  it('stores the data; the record then shows it, pending', async () => {
    const owner = await kit.session('2055123456');
    // The uploads run one after another, and the returned paths, not the pictures, go into the
    // update.
    const [front, back, portrait] = [
      (await upload(owner, png())).result as string,
      (await upload(owner, png())).result as string,
      (await upload(owner, png())).result as string,
    ];
    const body = await filledBody(owner, { imgFront: front, imgBack: back, imgPortrait: portrait });
    expect((await call('POST', '/account/profile/update', owner, body)).responseCode).toBe('00000');
    // The record was seeded as rejected with a reason. The update has to move it to pending and
    // clear that reason as well as store the new data. Only the listed fields are compared.
    expect(await profileOf(owner)).toMatchObject({
      job: 'Nurse',
      docNo: 'LA778899',
      birthday: '29022000',
      imgFront: front,
      imgPortrait: portrait,
      kycStatus: 'PENDING',
      reasonReject: '',
    });
  });
});
