/*
 * Keeps one identity record for each user, plus the pictures they upload, in the sandbox's shared
 * state under the area 'profile'. An upload stores the bytes and answers a path. The client sends
 * that path back in an update, and the read route serves it to its owner. Records hold short
 * paths, and answerOf turns them into full addresses only for standard-system records, so the
 * update route must map such addresses back before it saves. An update changes nothing until the
 * PIN, fields, photos and SMS code have all passed.
 */
import { withSession, pinMatches } from '../auth.ts';
import { fail, ok, publicImageUrl, type Answer, type SandboxApi } from '../kit.ts';
import { areaState, type SandboxState, type SandboxUser } from '../state.ts';
import { takeOtp } from './accountSettings.ts';
import { pictureFor } from './avatar.ts';

// The identity record of each user (the profile) with its three photos, the uploads of new photos, and the
// update request, confirmed with the PIN and the SMS code of "/account/sendOtp".

export const MAX_KYC_FILE_BYTES = 10 * 1024 * 1024;
/**
 * An update's docType must equal one of these codes after trimming, and the comparison is
 * case-sensitive.
 */
export const PAPER_TYPES = ['PPID', 'DRLC', 'PPRT', 'MBPE', 'FABO', 'BLCT', 'OTHER'] as const;
/**
 * This list drives the PhotoField type and the photo loops, so a name added here also becomes a
 * required photo in each update.
 */
const PHOTO_FIELDS = ['imgFront', 'imgBack', 'imgPortrait'] as const;
type PhotoField = (typeof PHOTO_FIELDS)[number];

interface KycRecord {
  phoneNumber: string;
  customerName: string;
  gender: string;
  birthday: string;
  docType: string;
  docNo: string;
  job: string;
  address: string;
  imgFront: string;
  imgBack: string;
  imgPortrait: string;
  kycStatus: 'APPROVED' | 'PENDING' | 'REJECTED';
  reasonReject: string;
  /**
   * Selects the marker an update body must carry in standardSystem: 'USER' when true,
   * 'EKYC_SYSTEM' when false.
   */
  isAllowUpdateInfo: boolean;
  isEnableBtnUpdate: boolean;
  /** Set for a record of the standard identity system: its photos are public pictures. */
  standardSystem?: string;
}

/**
 * The owner is the uploader's msisdn, checked both on reading and when an update refers to the
 * file. The type comes from the bytes themselves, not from what the client declared.
 */
interface StoredFile {
  owner: string;
  bytes: Buffer;
  type: string;
}

interface ProfileState {
  records: Map<string, KycRecord>;
  files: Map<string, StoredFile>;
  /**
   * Only ever counts up and becomes part of the stored path, so two uploads never get the same
   * path.
   */
  uploads: number;
}

const genderOf = (user: SandboxUser) => (user.gender === 'M' ? 'MALE' : 'FEMALE');

/**
 * Gives one of three starting situations: a locked record of the standard system, an approved
 * shop, or a rejected customer who has to send everything again.
 */
function seedRecord(user: SandboxUser): KycRecord {
  const base = {
    phoneNumber: user.msisdn,
    customerName: user.name,
    gender: genderOf(user),
    birthday: user.dateOfBirth,
    address: user.address,
  };
  if (user.msisdn === '2099887766') {
    // Verified by the standard identity system: read-only, photos on the public file store.
    return {
      ...base,
      docType: 'PPID',
      docNo: 'LA0987654321',
      job: 'Teacher',
      imgFront: `ekyc/${user.msisdn}/front.png`,
      imgBack: `ekyc/${user.msisdn}/back.png`,
      imgPortrait: `ekyc/${user.msisdn}/portrait.png`,
      kycStatus: 'APPROVED',
      reasonReject: '',
      isAllowUpdateInfo: false,
      isEnableBtnUpdate: true,
      standardSystem: 'EKYC',
    };
  }
  if (user.userType === 'CHANNEL') {
    return {
      ...base,
      docType: 'BLCT',
      docNo: 'BL20190032',
      job: 'Shop owner',
      imgFront: `kyc/${user.msisdn}/front.png`,
      imgBack: `kyc/${user.msisdn}/back.png`,
      imgPortrait: `kyc/${user.msisdn}/portrait.png`,
      kycStatus: 'APPROVED',
      reasonReject: '',
      isAllowUpdateInfo: true,
      isEnableBtnUpdate: true,
    };
  }
  // The empty photo fields cannot count as "unchanged" in an update, so the first update from this
  // state needs three uploaded pictures. The empty docNo makes identityPaperOf leave the number
  // out.
  return {
    ...base,
    docType: 'PPID',
    docNo: '',
    job: '',
    imgFront: '',
    imgBack: '',
    imgPortrait: '',
    kycStatus: 'REJECTED',
    reasonReject: 'the photo of your ID card could not be read.',
    isAllowUpdateInfo: true,
    isEnableBtnUpdate: true,
  };
}

/**
 * Seeds a record for the users known when the area is built; recordOf covers users added later.
 */
const profileState = (state: SandboxState) =>
  areaState<ProfileState>(state, 'profile', () => ({
    records: new Map([...state.users.values()].map((user) => [user.msisdn, seedRecord(user)])),
    files: new Map(),
    uploads: 0,
  }));

/**
 * Returns the stored object itself, not a copy. The update route relies on this, because it
 * changes the record in place.
 */
const recordOf = (state: SandboxState, user: SandboxUser) => {
  const profile = profileState(state);
  let record = profile.records.get(user.msisdn);
  // The inner assignment fills the local variable while the same object goes into the map, so the
  // new record is both kept and returned.
  if (!record) profile.records.set(user.msisdn, (record = seedRecord(user)));
  return record;
};

/** The record as the app receives it: a standard-system record's photos as full public addresses. */
function answerOf(record: KycRecord, host: string | undefined): KycRecord {
  // Both branches hand out a copy, so writing public addresses into the answer leaves the stored
  // paths as they were.
  if (!record.standardSystem) return { ...record };
  const answer = { ...record };
  for (const field of PHOTO_FIELDS) if (record[field]) answer[field] = publicImageUrl(host, record[field]);
  return answer;
}

/** Which picture format the bytes are; undefined when they are none the store takes. */
export function pictureType(bytes: Buffer): string | undefined {
  // The eight-byte PNG signature. The length checks here and below keep short input from being
  // compared past its end.
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // A WebP file is a RIFF container: bytes 0 to 3 say RIFF, bytes 4 to 7 hold a size that is
  // skipped here, and bytes 8 to 11 say WEBP.
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP')
    return 'image/webp';
  return undefined;
}

/**
 * A missing or non-string value becomes '', so the required-field checks refuse it instead of
 * throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Takes DDMMYYYY and lets the calendar decide. For 31022000, Date.UTC rolls over to 2 March 2000,
 * the month no longer matches and the answer is false. Years below 100 fail too, since Date.UTC
 * reads them as 19xx.
 */
function isBackendDate(value: string): boolean {
  if (!/^\d{8}$/.test(value)) return false;
  const [day, month, year] = [Number(value.slice(0, 2)), Number(value.slice(2, 4)), Number(value.slice(4))];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The refusal of an update body's personal fields, or undefined when they hold. */
function fieldRefusal(body: Record<string, unknown>, user: SandboxUser, record: KycRecord): Answer | undefined {
  const wrong = (description: string) => fail(400, 'INVALID_PROFILE', description);
  // One leading country code is dropped, so 8562099887766 and 2099887766 both match the user
  // 2099887766.
  if (text(body.phoneNumber).replace(/^856/, '') !== user.msisdn) return wrong('The phone number is not yours');
  if (!text(body.customerName) || text(body.customerName).length > 50) return wrong('Please enter Full name');
  if (body.gender !== 'MALE' && body.gender !== 'FEMALE') return wrong('Please choose the gender');
  if (!isBackendDate(text(body.birthday))) return wrong('Date of Birth is invalid');
  if (!(PAPER_TYPES as readonly string[]).includes(text(body.docType))) return wrong('Please choose the paper type');
  if (!text(body.docNo) || text(body.docNo).length > 25) return wrong('Please enter paper number');
  if (!text(body.job) || text(body.job).length > 50) return wrong('Please enter occupation');
  if (!text(body.address) || text(body.address).length > 250) return wrong('Please enter your address');
  const expected = record.isAllowUpdateInfo ? 'USER' : 'EKYC_SYSTEM';
  if (body.standardSystem !== expected) return wrong('This record cannot be updated this way');
  return undefined;
}

/** The user's identity paper as the balance answer gives it: its code, and its number when the record has one. */
export function identityPaperOf(state: SandboxState, user: SandboxUser): { kycType: string; idNumber?: string } {
  const { docType, docNo } = recordOf(state, user);
  return docNo ? { kycType: docType, idNumber: docNo } : { kycType: docType };
}

export default function register(api: SandboxApi): void {
  api.get(
    '/account/profile',
    withSession(({ state, header }, user) => ok(answerOf(recordOf(state, user), header('host')))),
  );

  api.post(
    '/file/kyc/upload',
    withSession(({ body, state }, user) => {
      const file = body.file;
      if (!(file instanceof Buffer) || file.length === 0) return fail(400, 'NO_FILE', 'Please choose a picture');
      // The limit itself is already refused: 10,485,759 bytes is the largest file that passes.
      if (file.length >= MAX_KYC_FILE_BYTES) return fail(400, 'FILE_TOO_LARGE', 'The image size cannot exceed 10MB.');
      const type = pictureType(file);
      if (!type) return fail(400, 'NOT_A_PICTURE', 'Only pictures can be uploaded');
      const profile = profileState(state);
      profile.uploads += 1;
      // The extension is the subtype of the detected type, so a first upload of type image/jpeg
      // ends in upload-1.jpeg.
      const path = `kyc/${user.msisdn}/upload-${profile.uploads}.${type.slice('image/'.length)}`;
      profile.files.set(path, { owner: user.msisdn, bytes: file, type });
      return ok(path);
    }),
  );

  // A user sees only their own identity photos: their uploads and the paths of their own record.
  api.get(
    '/file/kyc',
    withSession(({ query, state }, user) => {
      const path = query.pathFile ?? '';
      const stored = profileState(state).files.get(path);
      if (stored?.owner === user.msisdn) {
        return {
          status: 200,
          body: stored.bytes,
          headers: { 'content-type': stored.type, 'cache-control': 'no-store' },
        };
      }
      const record = recordOf(state, user);
      // Seeded paths have no stored bytes, so pictureFor supplies the picture. Requiring !stored
      // keeps another user's upload out of this branch, and requiring a path keeps '' from
      // matching an empty photo field.
      if (!stored && path && !record.standardSystem && PHOTO_FIELDS.some((field) => record[field] === path)) {
        return { status: 200, body: pictureFor(path), headers: { 'content-type': 'image/png' } };
      }
      // Another user's file and a missing one get the same answer, so the reply does not reveal
      // which paths exist.
      return fail(404, 'FILE_NOT_FOUND', 'No such file');
    }),
  );

  api.post(
    '/account/profile/update',
    withSession(({ body, state, header }, user) => {
      if (!pinMatches(user, body.pin)) return fail(400, '000680', 'Incorrect PIN. Please try again');
      const record = recordOf(state, user);
      const refusal = fieldRefusal(body, user, record);
      if (refusal) return refusal;
      // The client sends back unchanged photos in the form it received them, so they are compared
      // with the answer built for this host, not with the stored paths.
      const own = answerOf(record, header('host'));
      const files = profileState(state).files;
      const photos = {} as Record<PhotoField, string>;
      for (const field of PHOTO_FIELDS) {
        const value = text(body[field]);
        // An unchanged photo is saved as its stored path, never as the public address. Anything
        // else must be an upload owned by this user.
        if (value && value === own[field]) photos[field] = record[field];
        else if (value && files.get(value)?.owner === user.msisdn) photos[field] = value;
        else return fail(400, 'INVALID_PHOTO', 'Please upload the three photos again');
      }
      // The SMS code comes after the other checks, so a form refused for its PIN, fields or photos
      // never reaches takeOtp.
      const wrongOtp = takeOtp(state, user.msisdn, body.otp, 'confirm');
      if (wrongOtp) return wrongOtp;
      // A new upload leaves the standard system: its photos are now in the user's own store.
      const leavesStandard = PHOTO_FIELDS.some((field) => photos[field] !== record[field]);
      // The first write of the route, made on the stored record. The phone number stays as it was,
      // and the record returns to PENDING with any earlier reject reason cleared.
      Object.assign(record, {
        customerName: text(body.customerName),
        gender: body.gender,
        birthday: text(body.birthday),
        docType: text(body.docType),
        docNo: text(body.docNo),
        job: text(body.job),
        address: text(body.address),
        ...photos,
        kycStatus: 'PENDING',
        reasonReject: '',
      });
      // One replaced photo is enough. The photos that were kept are then answered as plain paths,
      // which "/file/kyc" serves because they still stand in the user's record.
      if (leavesStandard) delete record.standardSystem;
      return ok(null, 'Send request upgrade account successfully');
    }),
  );
}
