// In-memory state of the sandbox backend. Everything here is test data and is rebuilt by "/__sandbox/reset".

export type UserType = 'SUBSCRIBER' | 'CHANNEL';

export interface SandboxUser {
  /** Phone number without the country code, as the backend keys accounts. */
  msisdn: string;
  name: string;
  userType: UserType;
  /** The user's PIN in the clear: this is a stand-in backend, it checks what the app encrypted. */
  pin: string;
  accountStatus: string;
  balance: number;
  biometricEnabled: boolean;
  dateOfBirth: string;
  gender: 'M' | 'F';
  address: string;
  avatarPath: string | null;
  /** Grade code of the account ("GradeNoKYC", "FullKYCC", "TVPOSVIP", ...). */
  grade: string | null;
  /** Agent code of an agent account; null for end users. */
  agentCode: string | null;
  /** Language chosen in the settings; logins answer it ("en" until one is chosen). */
  language?: string;
  /** Point-of-sale id of an agent account (digits), by which end users name it at the counter. */
  posId?: string | null;
}

export interface Session {
  msisdn: string;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

export interface SentOtp {
  phone: string;
  code: string;
  purpose: string;
  sentAt: number;
  /** Set when a confirmation used it: an OTP is good for one use. */
  usedAt?: number;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status?: number;
}

export type FaultKind =
  'delay' | 'drop' | 'drop-after-handling' | 'failure' | 'server-error' | 'session-expired' | 'answer';

export interface Fault {
  /** Backend path (relative to the base path) the fault applies to; "*" for every backend call. */
  path: string;
  kind: FaultKind;
  /** For "delay": milliseconds to wait before the request goes on. */
  ms?: number;
  /** For "failure": the code and description of the HTTP 200 failure answer. */
  responseCode?: string;
  responseDescription?: string;
  /** For "server-error": the 5xx status (default 500). For "session-expired" and "answer": the status (default 200). */
  status?: number;
  /** For "answer": the body sent in place of the handler's, as it stands (a text goes as an HTML page). */
  body?: unknown;
  /** How many matching requests it hits before it is used up (default: all of them). */
  times?: number;
}

export interface SandboxState {
  users: Map<string, SandboxUser>;
  sessions: Map<string, Session>;
  otps: SentOtp[];
  requests: LoggedRequest[];
  faults: Fault[];
  /** Per-area state of the files under sandbox/api/, created on first use after each reset. */
  areas: Map<string, unknown>;
}

const agentSeed = (msisdn: string, name: string, posId: string, accountStatus: string, pin: string): SandboxUser => ({
  msisdn,
  name,
  userType: 'CHANNEL',
  pin,
  accountStatus,
  balance: 6_500_000,
  biometricEnabled: false,
  dateOfBirth: '09091988',
  gender: 'F',
  address: 'Ban Thongkhankham, Chanthabouly, Vientiane Capital',
  avatarPath: null,
  grade: 'TVPOS',
  agentCode: `AG${posId}`,
  posId,
});

/** More points of sale: a second usable one, and one of each status that may not receive. */
const AGENT_SEEDS: readonly SandboxUser[] = [
  agentSeed('2078899001', 'Souksavanh Mini Mart', '100245', 'ACTIVE', '579135'),
  agentSeed('2076600112', 'Phonsavan Kiosk', '100311', 'SUSPEND', '913579'),
  agentSeed('2075500223', 'Namphou Corner Shop', '100402', 'WAIT_CANCEL', '791357'),
];

export const SEED_USERS: readonly SandboxUser[] = [
  {
    msisdn: '2055123456',
    name: 'Khamla Sisouphanh',
    userType: 'SUBSCRIBER',
    pin: '135790',
    accountStatus: 'ACTIVE',
    balance: 2_450_000,
    biometricEnabled: false,
    dateOfBirth: '14031992',
    gender: 'F',
    address: 'Ban Phonxay, Xaysetha, Vientiane Capital',
    avatarPath: null,
    grade: 'GradeNoKYC',
    agentCode: null,
  },
  {
    msisdn: '2077788899',
    name: 'Bounmy Agent Shop',
    userType: 'CHANNEL',
    pin: '246801',
    accountStatus: 'ACTIVE',
    balance: 15_800_000,
    biometricEnabled: false,
    dateOfBirth: '02111985',
    gender: 'M',
    address: 'Ban Nongbone, Saysettha, Vientiane Capital',
    avatarPath: null,
    grade: 'TVPOSVIP',
    agentCode: 'AG000178',
    posId: '100178',
  },
  {
    msisdn: '2099887766',
    name: 'Vilayphone Keomany',
    userType: 'SUBSCRIBER',
    pin: '864209',
    accountStatus: 'ACTIVE',
    balance: 780_500,
    biometricEnabled: true,
    dateOfBirth: '21071998',
    gender: 'M',
    address: 'Ban Sokpaluang, Sisattanak, Vientiane Capital',
    avatarPath: null,
    grade: 'FullKYCC',
    agentCode: null,
  },
  {
    // Registered by an agent but never activated: the login sends it to the PIN set-up of the registration.
    msisdn: '2022233344',
    name: 'Souksavanh Inthavong',
    userType: 'SUBSCRIBER',
    pin: '',
    accountStatus: 'INACTIVE',
    balance: 0,
    biometricEnabled: false,
    dateOfBirth: '09091995',
    gender: 'F',
    address: 'Ban Dongdok, Xaythany, Vientiane Capital',
    avatarPath: null,
    grade: 'GradeNoKYC',
    agentCode: null,
  },
  // The merchant of the QR payment orders (sandbox/qrCodes.ts): a wallet that receives what its orders are paid.
  {
    msisdn: '2052223344',
    name: 'Dao Coffee',
    userType: 'CHANNEL',
    pin: '445566',
    accountStatus: 'ACTIVE',
    balance: 1_200_000,
    biometricEnabled: false,
    dateOfBirth: '01012015',
    gender: 'M',
    address: 'Ban Nongbone, Saysettha, Vientiane Capital',
    avatarPath: null,
    grade: 'TVPOSVIP',
    agentCode: 'MC0001',
  },
  // Wallets whose state stops a transfer: one may not receive, one is suspended, one may receive but not send.
  {
    msisdn: '2055000111',
    name: 'Phonsavanh Barred',
    userType: 'SUBSCRIBER',
    pin: '112233',
    accountStatus: 'BAR_RECEIVER',
    balance: 120_000,
    biometricEnabled: false,
    dateOfBirth: '05051990',
    gender: 'M',
    address: 'Ban Dongdok, Xaythany, Vientiane Capital',
    avatarPath: null,
    grade: 'GradeNoKYC',
    agentCode: null,
  },
  {
    msisdn: '2055000222',
    name: 'Souksavanh Suspended',
    userType: 'SUBSCRIBER',
    pin: '223344',
    accountStatus: 'SUSPEND',
    balance: 50_000,
    biometricEnabled: false,
    dateOfBirth: '12121988',
    gender: 'F',
    address: 'Ban Thongkhankham, Chanthabouly, Vientiane Capital',
    avatarPath: null,
    grade: 'GradeNoKYC',
    agentCode: null,
  },
  {
    msisdn: '2055000333',
    name: 'Manivone Sender Barred',
    userType: 'SUBSCRIBER',
    pin: '334455',
    accountStatus: 'BAR_SENDER',
    balance: 300_000,
    biometricEnabled: false,
    dateOfBirth: '30061995',
    gender: 'F',
    address: 'Ban Phonthan, Saysettha, Vientiane Capital',
    avatarPath: null,
    grade: 'GradeNoKYC',
    agentCode: null,
  },
  {
    // The head office's approver of agents' requests; its wallet holds the head office's e-money float.
    msisdn: '2022000001',
    name: 'Head Office Approvals',
    userType: 'CHANNEL',
    pin: '975310',
    accountStatus: 'ACTIVE',
    balance: 5_000_000_000,
    biometricEnabled: false,
    dateOfBirth: '09091980',
    gender: 'F',
    address: 'Lane Xang Avenue, Chanthabouly, Vientiane Capital',
    avatarPath: null,
    grade: 'TVPOSVIP',
    agentCode: 'HO000001',
  },
  ...AGENT_SEEDS,
];

/** A Lao number with no wallet yet: registration starts from it. */
export const NEW_NUMBER = '2052223334';

/** A registered number whose wallet is not active yet. */
export const INACTIVE_NUMBER = '2022233344';

/** A number without a wallet whose eKYC has passed: its registration data come from the check. */
export const EKYC_APPROVED_NUMBER = '2053334445';

export function createState(): SandboxState {
  return {
    users: new Map(SEED_USERS.map((u) => [u.msisdn, { ...u }])),
    sessions: new Map(),
    otps: [],
    requests: [],
    faults: [],
    areas: new Map(),
  };
}

/** The area's own slice of state, made by `init` on first use after a reset. */
export function areaState<T>(state: SandboxState, name: string, init: () => T): T {
  if (!state.areas.has(name)) state.areas.set(name, init());
  return state.areas.get(name) as T;
}
