import { fail, publicImageUrl, type Answer } from './kit.ts';
import { feeOf, quoteAnswer, registerFee, registerQuote, toAmount } from './ledger.ts';
import type { SandboxState, SandboxUser } from './state.ts';

// The sandbox's one catalogue of data packages: what the list and detail endpoints show, what a fee quote and a
// purchase are priced by, and the products salesmen sell through their QR codes. Prices are whole kip.

export interface CatalogPromotion {
  /** "1" a price discount with cashback, "2" double data; other types are discounts too. */
  type: string;
  /** Percent shown in the option's label. */
  discount: number;
  /** Kip taken off the price (0 for double data). */
  discountValue: number;
}

export interface CatalogPackage {
  code: string;
  typePackage: 'SPECIAL' | 'CASUAL';
  /** The product id salesmen's codes carry. */
  productId: number;
  name: string;
  shortDes: string;
  fullDes: string;
  price: number;
  /** Megabytes. */
  volume: number;
  /** Days of validity. */
  days: number;
  /** Absent: the detail answer carries no list at all. */
  promotions?: CatalogPromotion[];
}

const html = (volume: string, days: number, extra = '') =>
  `<p>${volume} of high-speed data, valid for ${days} days.</p>${extra}<p>Unused data expires with the package.</p>`;

export const DATA_PACKAGES: readonly CatalogPackage[] = [
  {
    code: 'D1G1',
    typePackage: 'CASUAL',
    productId: 1001,
    name: 'Daily 1GB',
    shortDes: '1 GB for 1 day',
    fullDes: html('1 GB', 1),
    price: 5_000,
    volume: 1024,
    days: 1,
  },
  {
    code: 'D3G7',
    typePackage: 'CASUAL',
    productId: 1002,
    name: 'Weekly 3GB',
    shortDes: '3 GB for 7 days',
    fullDes: html('3 GB', 7),
    price: 15_000,
    volume: 3072,
    days: 7,
    promotions: [],
  },
  {
    code: 'D5G30X',
    typePackage: 'SPECIAL',
    productId: 1041,
    name: 'Monthly 5GB Plus',
    shortDes: '5 GB for 30 days, double data or 10% off',
    fullDes: html('5 GB', 30, '<p><b>This month:</b> double the data, or 10% back.</p>'),
    price: 40_000,
    volume: 5120,
    days: 30,
    promotions: [
      { type: '1', discount: 10, discountValue: 4_000 },
      { type: '2', discount: 100, discountValue: 0 },
    ],
  },
  {
    code: 'D10G30',
    typePackage: 'SPECIAL',
    productId: 1042,
    name: 'Data 10GB / 30 days',
    shortDes: '10 GB for 30 days, 10% off',
    fullDes: html('10 GB', 30),
    price: 60_000,
    volume: 10240,
    days: 30,
    promotions: [{ type: '1', discount: 10, discountValue: 6_000 }],
  },
  {
    code: 'D20G30V',
    typePackage: 'SPECIAL',
    productId: 1043,
    name: 'Monthly 20GB VIP',
    shortDes: '20 GB for 30 days with a member offer',
    fullDes: html('20 GB', 30, '<p>Members may take 20% off instead.</p>'),
    price: 100_000,
    volume: 20480,
    days: 30,
    promotions: [
      { type: '1', discount: 5, discountValue: 5_000 },
      { type: '3', discount: 20, discountValue: 20_000 },
      { type: '2', discount: 100, discountValue: 0 },
    ],
  },
];

/** The product of the salesmen's codes in sandbox/qrCodes.ts. */
export const SALESMAN_PRODUCT_CODE = 'D10G30';

export const BUY_DATA_SERVICE = 'BUY_DATA';
// Data packages are sold without a fee.
registerFee(BUY_DATA_SERVICE, () => 0);
registerQuote(BUY_DATA_SERVICE, (state, payer, body) => buyDataQuote(state, payer, body));

export const NO_PROMOTION = '0';
export const X2 = '2';

export const findPackage = (code: unknown, typePackage?: unknown) =>
  DATA_PACKAGES.find((p) => p.code === code && (typePackage === undefined || p.typePackage === typePackage));

export const packageByProductId = (productId: unknown) =>
  DATA_PACKAGES.find((p) => String(p.productId) === String(productId ?? ''));

/** A fee request names only an amount: prices are unique in the catalogue, so the price tells the package. */
export const packageByPrice = (price: number) => DATA_PACKAGES.find((p) => p.price === price);

export type Pricing = { type: string; charge: number; discount: number } | { refused: string };

/** What buying the package costs with the promotion of that type ("0": none); an unoffered type is refused. */
export function priceOf(pkg: CatalogPackage, promotionType: unknown): Pricing {
  const type = promotionType === undefined || promotionType === null ? NO_PROMOTION : String(promotionType);
  if (type === NO_PROMOTION) return { type, charge: pkg.price, discount: 0 };
  const promotion = pkg.promotions?.find((p) => p.type === type);
  if (!promotion) return { refused: `The package ${pkg.name} has no such promotion` };
  const discount = type === X2 ? 0 : promotion.discountValue;
  return { type, charge: pkg.price - discount, discount };
}

/** A salesman sells a package with its first promotion, when it has one. */
export const salesmanPricing = (pkg: CatalogPackage) => priceOf(pkg, pkg.promotions?.[0]?.type);

/**
 * The fee quote of a purchase: the fee table's price for "BUY_DATA", the promotion's discount taken off. A fee
 * request names only the amount and the promotion type; the catalogue's prices are unique, so the amount tells
 * the package.
 */
export function buyDataQuote(state: SandboxState, payer: SandboxUser, body: Record<string, unknown>): Answer {
  const pkg = packageByPrice(toAmount(body.amount));
  const pricing = pkg ? priceOf(pkg, body.promotion) : { refused: 'No data package has this price' };
  if ('refused' in pricing) return fail(400, 'PROMOTION_NOT_OFFERED', pricing.refused);
  return quoteAnswer(state, payer, BUY_DATA_SERVICE, body.amount, (quote) => ({
    ...quote,
    discount: pricing.discount,
    totalAmount: quote.totalAmount - pricing.discount,
  }));
}

/** The package list; each icon is a full public picture address on the origin the app called (`host`). */
export function listAnswer(host?: string) {
  const summary = (p: CatalogPackage) => ({
    code: p.code,
    typePackage: p.typePackage,
    iconUrl: publicImageUrl(host, `data/package/${p.code.toLowerCase()}.png`),
    name: p.name,
    shortDes: p.shortDes,
    price: p.price,
  });
  return {
    specials: DATA_PACKAGES.filter((p) => p.typePackage === 'SPECIAL').map(summary),
    casuals: DATA_PACKAGES.filter((p) => p.typePackage === 'CASUAL').map(summary),
  };
}

export function detailAnswer(p: CatalogPackage) {
  return {
    code: p.code,
    name: p.name,
    price: p.price,
    volume: p.volume,
    fullDes: p.fullDes,
    ...(p.promotions ? { promotionList: p.promotions.map((promotion) => ({ ...promotion })) } : {}),
  };
}

/** A package as a salesman's code shows it: priced with its first promotion. */
export function salesmanDetail(p: CatalogPackage) {
  const offered = p.promotions?.[0];
  const pricing = salesmanPricing(p);
  const promotion =
    offered && 'charge' in pricing
      ? {
          promotionType: Number(offered.type),
          promotion: offered.discount,
          discountedPrice: pricing.charge,
          discountAmount: pricing.discount,
        }
      : undefined;
  return {
    productName: p.name,
    productCode: p.code,
    productId: p.productId,
    price: p.price,
    ...(promotion ? { promotion } : {}),
    speed: p.volume >= 1024 ? `${p.volume / 1024} GB` : `${p.volume} MB`,
    unit: p.days === 1 ? '1 day' : `${p.days} days`,
    fullDesc: p.fullDes,
  };
}

/** What "/checkQr" answers for a salesman's code: the product, and the quote of its sale. */
export function salesmanSale(p: CatalogPackage) {
  const pricing = salesmanPricing(p);
  const charge = 'charge' in pricing ? pricing.charge : p.price;
  const fee = feeOf(BUY_DATA_SERVICE, charge);
  return { detail: salesmanDetail(p), feeInfo: { fee, totalAmount: charge + fee } };
}
