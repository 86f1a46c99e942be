// The payment QR formats the app reads: tag-length-value texts closed by a CRC-16 in tag 63, in the national
// interbank profile or the merchant-account profile of partner wallets and banks. Pure: no state, no input or
// output, no app imports (the sandbox and the tests load this file as it stands).

/** One row of a tag table: the two-digit tag and the record field that receives its value. */
export interface TagMapping {
  readonly id: string;
  readonly field: string;
}

type FieldOf<M extends readonly TagMapping[]> = M[number]['field'];

/** The flat record a walk gives: one optional text per mapped element found, plus the merchant-account tag. */
export type QrParseResult<M extends readonly TagMapping[] = readonly TagMapping[]> = {
  [F in FieldOf<M> | 'merchantAccountInfoCode']?: string;
};

export interface MerchantPartnerConfig {
  readonly merchantAccountInfoCode: string;
  readonly partnerCode: string;
  /** Tag table of the template's sub-tags. */
  readonly configuredMap: readonly TagMapping[];
}

export interface BankPartner {
  readonly partnerCode: string;
  readonly partnerId: string;
}

export interface TavoraInfo {
  readonly account: string;
  readonly iin: string;
}

// ---- National profile -------------------------------------------------------------------------------------

export const MappingCommonLapNet = [
  { id: '00', field: 'version' },
  { id: '01', field: 'method' },
  { id: '38', field: 'laoNationalQrc' },
  { id: '52', field: 'merchantCategoryCode' },
  { id: '53', field: 'transactionCurrency' },
  { id: '54', field: 'transactionAmount' },
  { id: '58', field: 'countryCode' },
  { id: '59', field: 'merchantName' },
  { id: '60', field: 'merchantCity' },
  { id: '62', field: 'additionalData' },
  { id: '63', field: 'checkSum' },
] as const satisfies readonly TagMapping[];

/** Sub-tags of tag 38 of a national code. */
export const MappingLaoNationalQrc = [
  { id: '00', field: 'aid' },
  { id: '01', field: 'iin' },
  { id: '02', field: 'paymentType' },
  { id: '03', field: 'receiverId' },
] as const satisfies readonly TagMapping[];

/** Sub-tags of tag 62 of a national code. */
export const MappingAdditionalDataFieldLapNet = [
  { id: '01', field: 'billNumber' },
  { id: '02', field: 'phoneNumber' },
  { id: '03', field: 'storeLabel' },
  { id: '04', field: 'loyaltyNumber' },
  { id: '05', field: 'referenceLabel' },
  { id: '06', field: 'customerLabel' },
  { id: '07', field: 'addTerminalLabel' },
  { id: '08', field: 'purposeTrans' },
  { id: '09', field: 'customerDataRequest' },
] as const satisfies readonly TagMapping[];

// ---- Merchant profile -------------------------------------------------------------------------------------

/** Top level of a merchant code. The five merchant-account templates all fill `mainContentQR`. */
export const MappingCommonEMV = [
  { id: '00', field: 'version' },
  { id: '01', field: 'type' },
  { id: '29', field: 'mainContentQR' },
  { id: '33', field: 'mainContentQR' },
  { id: '27', field: 'mainContentQR' },
  { id: '28', field: 'mainContentQR' },
  { id: '35', field: 'mainContentQR' },
  { id: '52', field: 'merchantCategoryCode' },
  { id: '53', field: 'transactionCurrency' },
  { id: '54', field: 'transactionAmount' },
  { id: '58', field: 'countryCode' },
  { id: '59', field: 'merchantName' },
  { id: '60', field: 'merchantCity' },
  { id: '62', field: 'additionalDataTavora' },
  { id: '63', field: 'checkSum' },
] as const satisfies readonly TagMapping[];

/** The tags of the merchant-account templates. */
export const ListMerchantCodePartner: readonly string[] = ['29', '33', '27', '28', '35'];

const LVB_TEMPLATE = [
  { id: '00', field: 'globalUniqueId' },
  { id: '01', field: 'accountNumber' },
  { id: '02', field: 'accountName' },
  { id: '03', field: 'subServiceId' },
] as const satisfies readonly TagMapping[];

const WALLET_TEMPLATE = [
  { id: '00', field: 'globalUniqueId' },
  { id: '01', field: 'phoneNumber' },
  { id: '02', field: 'name' },
] as const satisfies readonly TagMapping[];

const BANK_WALLET_TEMPLATE = [
  { id: '00', field: 'globalUniqueId' },
  { id: '01', field: 'targetWallet' },
  { id: '02', field: 'accountNumber' },
] as const satisfies readonly TagMapping[];

/** One partner row per merchant-account template. */
export const ListConfigMerchant = [
  { merchantAccountInfoCode: '29', partnerCode: 'TAVORA', configuredMap: WALLET_TEMPLATE },
  { merchantAccountInfoCode: '33', partnerCode: 'BCEL', configuredMap: BANK_WALLET_TEMPLATE },
  { merchantAccountInfoCode: '27', partnerCode: 'LVB', configuredMap: LVB_TEMPLATE },
  { merchantAccountInfoCode: '28', partnerCode: 'LVB', configuredMap: LVB_TEMPLATE },
  { merchantAccountInfoCode: '35', partnerCode: 'JDB', configuredMap: BANK_WALLET_TEMPLATE },
] as const satisfies readonly MerchantPartnerConfig[];

/** Sub-tags of tag 62 of a wallet code. */
export const MappingDataAdditionalQRTavora = [
  { id: '01', field: 'addBillNumber' },
  { id: '02', field: 'addPhoneNumber' },
  { id: '03', field: 'addStoreLabel' },
  { id: '04', field: 'addLoyaltyNumber' },
  { id: '05', field: 'addReferenceLabel' },
  { id: '06', field: 'addCustomerLabel' },
  { id: '07', field: 'addTerminalLabel' },
  { id: '08', field: 'addPurposeTrans' },
] as const satisfies readonly TagMapping[];

// ---- Identifiers and constants ----------------------------------------------------------------------------

/** Application identifier of the national profile; a text holding it anywhere is read as a national code. */
export const AID_LAPNET = 'A005266284662577';

/** This wallet's own identity in the national switch. */
export const TavoraInfo: TavoraInfo = { account: 'ZAZI9611', iin: '80020418' };

export const LAO_CURRENCY_CODE = '418';
export const LAO_COUNTRY_CODE = 'LA';

export const ListPaymentType = [
  { name: 'CREDIT_FUND_TRANSFER', value: '001' },
  { name: 'QR_PAYMENT', value: '002' },
  { name: 'BILL_PAYMENT', value: '003' },
  { name: 'E_DONATION', value: '004' },
  { name: 'E_COMMERCE', value: '005' },
  { name: 'ELECTRIC', value: '006' },
  { name: 'WATER', value: '007' },
  { name: 'GOVERNMENT', value: '008' },
] as const;

/** Member banks of the national switch; `partnerId` is the institution number followed by "0418". */
export const ListBankPartner: readonly BankPartner[] = [
  { partnerCode: 'ACLE', partnerId: '70080418' },
  { partnerCode: 'APB', partnerId: '70020418' },
  { partnerCode: 'BCEL', partnerId: '27710418' },
  { partnerCode: 'BIC', partnerId: '70110418' },
  { partnerCode: 'BOC', partnerId: '70100418' },
  { partnerCode: 'ICBC', partnerId: '70070418' },
  { partnerCode: 'IDB', partnerId: '70140418' },
  { partnerCode: 'JDB', partnerId: '32170418' },
  { partnerCode: 'LDB', partnerId: '70030418' },
  { partnerCode: 'LVB', partnerId: '70050418' },
  { partnerCode: 'MJB', partnerId: '70040418' },
  { partnerCode: 'SACOM', partnerId: '70130418' },
  { partnerCode: 'STB', partnerId: '70150418' },
  { partnerCode: 'Kbank', partnerId: '70170418' },
  { partnerCode: 'VTB', partnerId: '70120418' },
];

// ---- Walk -------------------------------------------------------------------------------------------------

/**
 * The two length characters read leniently, as a decimal number: leading blanks skipped, one sign allowed,
 * reading stops at the first non-digit. Nothing when no digit comes first, or for "0x" / "0X".
 */
function readLength(head: string): number | undefined {
  if (head === '0x' || head === '0X') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(head);
  return match ? Number(match[1]) : undefined;
}

/** Walks the text's elements into a flat record through the tag table; templates are not looked into. */
export function mapDataQR<M extends readonly TagMapping[]>(mapping: M, text: string): QrParseResult<M> {
  const record: Record<string, string> = {};
  let position = 0;
  while (position < text.length) {
    const id = text.slice(position, position + 2);
    const length = readLength(text.slice(position + 2, position + 4));
    if (length === undefined || length < 0) break;
    const value = text.slice(position + 4, position + 4 + length);
    position += 4 + length;
    if (ListMerchantCodePartner.includes(id)) record.merchantAccountInfoCode = id;
    const row = mapping.find((r) => r.id === id);
    if (row) record[row.field] = value;
  }
  return record as QrParseResult<M>;
}

// ---- CRC-16/CCITT-FALSE over the UTF-8 bytes ---------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint16Array(256);
  for (let i = 0; i < 256; i += 1) {
    let value = i << 8;
    for (let bit = 0; bit < 8; bit += 1) value = value & 0x8000 ? (value << 1) ^ 0x1021 : value << 1;
    table[i] = value & 0xffff;
  }
  return table;
})();

const utf8 = new TextEncoder();

/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF, no reflection, no final XOR) of the text's UTF-8 bytes. */
export function caculatorCrc16(text: string): number {
  let crc = 0xffff;
  for (const byte of utf8.encode(text)) crc = (CRC_TABLE[((crc >> 8) ^ byte) & 0xff] ^ (crc << 8)) & 0xffff;
  return crc;
}

export function pad2(value: number): string {
  return value >= 10 ? String(value) : String(value).padStart(2, '0');
}

/** One element: id, two-digit length, value. */
export function format(id: string, value: string): string {
  return `${id}${pad2(value.length)}${value}`;
}

const CRC_HEAD = '6304';
const crcDigits = (payload: string) =>
  caculatorCrc16(payload + CRC_HEAD)
    .toString(16)
    .toUpperCase()
    .padStart(4, '0');

/** The CRC element that closes the payload ("6304" and four upper-case hex digits); "" for an empty payload. */
export function formatCrc(payload: string): string {
  return payload === '' ? '' : format('63', crcDigits(payload));
}

/** Whether the four hexadecimal digits are the checksum of the payload (either letter case). */
export function validateCrc(crc: string, payload: string): boolean {
  return payload !== '' && crc.toUpperCase() === crcDigits(payload);
}

/**
 * The checksum test of a walked code: the text must end in the CRC element "6304" and the checksum of everything
 * before it. The last eight characters themselves are compared, so a CRC element with another length field does
 * not pass; hexadecimal letters of either case do.
 */
export function passesChecksum(text: string, record: { checkSum?: string }): boolean {
  if (record.checkSum === undefined || text.length <= 8) return false;
  const tail = text.slice(-8).toUpperCase();
  return tail === `${CRC_HEAD}${record.checkSum}`.toUpperCase() && tail === formatCrc(text.slice(0, -8));
}

// ---- The two reads every dispatcher makes ----------------------------------------------------------------

export type NationalQr = QrParseResult<typeof MappingCommonLapNet> &
  QrParseResult<typeof MappingLaoNationalQrc> &
  QrParseResult<typeof MappingAdditionalDataFieldLapNet>;

/** A national code with tags 38 and 62 read into the one record; nothing when it fails the checksum test. */
export function readNationalQr(text: string): NationalQr | undefined {
  const record = mapDataQR(MappingCommonLapNet, text);
  if (!passesChecksum(text, record)) return undefined;
  return {
    ...record,
    ...(record.laoNationalQrc !== undefined ? mapDataQR(MappingLaoNationalQrc, record.laoNationalQrc) : {}),
    ...(record.additionalData !== undefined ? mapDataQR(MappingAdditionalDataFieldLapNet, record.additionalData) : {}),
  };
}

type TemplateField = FieldOf<(typeof ListConfigMerchant)[number]['configuredMap']>;

export type MerchantQr = QrParseResult<typeof MappingCommonEMV> & { [F in TemplateField]?: string } & {
  merchantAccountInfoCode: string;
  partnerCode: string;
  configuredMap: readonly TagMapping[];
};

/**
 * A merchant code with its partner row and the partner's template read into the one record; nothing when it
 * fails the checksum test or names no known template.
 */
export function readMerchantQr(text: string): MerchantQr | undefined {
  const record = mapDataQR(MappingCommonEMV, text);
  if (!passesChecksum(text, record)) return undefined;
  const partner = ListConfigMerchant.find((row) => row.merchantAccountInfoCode === record.merchantAccountInfoCode);
  if (!partner) return undefined;
  return { ...record, ...partner, ...mapDataQR(partner.configuredMap, record.mainContentQR ?? '') };
}
