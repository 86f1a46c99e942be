import type { SandboxApi } from '../kit.ts';

// The web build has no phone contact book; this list stands in for it (the build setting
// EWALLET_CONTACT_BOOK_URL points at it). Numbers are written the way phones keep them: with
// spaces, an international prefix, brackets and dashes.
export const DEVICE_CONTACTS = [
  {
    id: '1',
    givenName: 'Somchai',
    familyName: 'Phommachanh',
    displayName: 'Somchai Phommachanh',
    phoneNumbers: [{ label: 'mobile', number: '020 5512 3456' }],
  },
  {
    id: '2',
    givenName: 'Souksavanh',
    familyName: 'Keomany',
    displayName: 'Souksavanh Keomany',
    company: 'Lao Telecom',
    phoneNumbers: [
      { label: 'mobile', number: '+856 20 7778 8899' },
      { label: 'work', number: '021 213 456' },
    ],
  },
  {
    id: '3',
    givenName: 'Khamla',
    familyName: 'Inthavong',
    displayName: 'Khamla Inthavong',
    phoneNumbers: [{ label: 'mobile', number: '0085620 9988 7766' }],
  },
  {
    id: '4',
    givenName: 'Nguyễn',
    middleName: 'Văn',
    familyName: 'Anh',
    displayName: 'Nguyễn Văn Anh',
    phoneNumbers: [{ label: 'mobile', number: '(020) 5555-1001' }],
  },
  {
    id: '5',
    givenName: 'Trần',
    middleName: 'Đức',
    familyName: 'Cường',
    displayName: 'Trần Đức Cường',
    company: 'Công ty Đại Phát',
    phoneNumbers: [{ label: 'mobile', number: '020 5555 1002' }],
  },
  {
    id: '6',
    givenName: 'Anna',
    familyName: 'Smith',
    displayName: 'Anna Smith',
    thumbnailPath: '',
    phoneNumbers: [
      { label: 'mobile', number: '030 111 2233' },
      { label: 'home', number: '030-111-2233' },
      { label: 'work', number: '030 999 0001' },
    ],
  },
  {
    id: '7',
    givenName: 'John',
    familyName: "O'Brien",
    displayName: "John O'Brien",
    phoneNumbers: [{ label: 'mobile', number: '020 2222 3333' }],
  },
  {
    id: '8',
    givenName: 'Bounmy',
    familyName: 'Sayasone',
    displayName: '',
    phoneNumbers: [{ label: 'mobile', number: '2011122233' }],
  },
  {
    id: '9',
    givenName: 'Vilayphone',
    familyName: 'Luangrath',
    displayName: 'Vilayphone Luangrath',
    phoneNumbers: [{ label: 'mobile', number: '020 5512 3457' }],
  },
  // A contact without numbers: it counts on the phone but gives no row.
  { id: '10', givenName: 'No', familyName: 'Number', displayName: 'No Number' },
];

export default function register(api: SandboxApi): void {
  api.raw('GET', '/__device/contacts', () => ({ status: 200, body: DEVICE_CONTACTS }));
}
