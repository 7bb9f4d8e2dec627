import type { AppLocalizations } from '../../l10n/appLocalizations';

/** A closed list of English text keys, each with its English and Arabic label. */
interface CatalogEntry {
  readonly key: string;
  readonly en: string;
  readonly ar: string;
}

const same = (key: string, ar: string): CatalogEntry => ({ key, en: key, ar });

export const PROPERTY_TYPES: readonly CatalogEntry[] = [
  same('Apartment', 'شقة'),
  same('Villa', 'فيلا'),
  same('Sweet', 'سويت'),
  same('Room within an apartment', 'غرفة ضمن شقة'),
];

/** The ways a listing is offered; the keys are stored and compared literally. */
export const OfferType = {
  DailyRent: 'Daily rent',
  MonthlyRent: 'Monthly rent',
  ForSale: 'For sale',
} as const;
export type OfferType = (typeof OfferType)[keyof typeof OfferType];

/** The add-property form's display types: the offers plus "Both" (daily and monthly). */
export const DisplayType = { ...OfferType, Both: 'Both' } as const;
export type DisplayType = (typeof DisplayType)[keyof typeof DisplayType];

/** The offer types of the map's filter sheet. */
export const OFFER_TYPES: readonly CatalogEntry[] = [
  same(OfferType.DailyRent, 'إيجار يومي'),
  same(OfferType.MonthlyRent, 'إيجار شهري'),
  same(OfferType.ForSale, 'للبيع'),
];

export const DISPLAY_TYPES: readonly CatalogEntry[] = [
  OFFER_TYPES[0]!,
  OFFER_TYPES[1]!,
  same(DisplayType.Both, 'كلاهما'),
  OFFER_TYPES[2]!,
];

const offerKeys: ReadonlySet<string> = new Set(Object.values(OfferType));
const displayKeys: ReadonlySet<string> = new Set(Object.values(DisplayType));

export const isOfferType = (key: string): key is OfferType => offerKeys.has(key);
export const isDisplayType = (key: string): key is DisplayType => displayKeys.has(key);

export const SERVICES: readonly CatalogEntry[] = [
  same('Electricity', 'كهرباء'),
  same('Internet', 'إنترنت'),
  same('Heating', 'تدفئة'),
  same('Water', 'مياه'),
  same('Pool', 'مسبح'),
  same('Private garden', 'حديقة خاصة'),
  same('Parking', 'موقف سيارات'),
  same('24/7 security', 'حراسة 24/7'),
  same('Central heating', 'تدفئة مركزية'),
  same('Central air conditioning', 'تكييف مركزي'),
  same('Equipped kitchen', 'مطبخ مجهز'),
  same("Maid's room", 'غرفة خادمة'),
  same('Elevator', 'مصعد'),
];

export const TERMS: readonly CatalogEntry[] = [
  same('No smoking', 'ممنوع التدخين'),
  same('No animals', 'ممنوع الحيوانات'),
  same('No parties', 'ممنوع الحفلات'),
];

export const PROXIMITY_KEYS: readonly CatalogEntry[] = [
  { key: 'school', en: 'Nearest school distance (km)', ar: 'المسافة إلى أقرب مدرسة (كم)' },
  { key: 'hospital', en: 'Nearest hospital distance (km)', ar: 'المسافة إلى أقرب مستشفى (كم)' },
  { key: 'restaurant', en: 'Nearest restaurant distance (km)', ar: 'المسافة إلى أقرب مطعم (كم)' },
  { key: 'university', en: 'Nearest university distance (km)', ar: 'المسافة إلى أقرب جامعة (كم)' },
  { key: 'park', en: 'Nearest park distance (km)', ar: 'المسافة إلى أقرب حديقة (كم)' },
  { key: 'mall', en: 'Nearest mall distance (km)', ar: 'المسافة إلى أقرب مول (كم)' },
];

/** Exact, case-sensitive lookup; a key outside the catalog comes back unchanged. */
function lookup(catalog: readonly CatalogEntry[], key: string, strings: AppLocalizations): string {
  const entry = catalog.find((e) => e.key === key);
  return entry ? strings.tr(entry.en, entry.ar) : key;
}

export const propertyTypeLabel = (key: string, strings: AppLocalizations) =>
  lookup(PROPERTY_TYPES, key, strings);
export const offerLabel = (key: string, strings: AppLocalizations) =>
  lookup(OFFER_TYPES, key, strings);
export const displayTypeLabel = (key: string, strings: AppLocalizations) =>
  lookup(DISPLAY_TYPES, key, strings);
export const serviceLabel = (key: string, strings: AppLocalizations) =>
  lookup(SERVICES, key, strings);
export const termLabel = (key: string, strings: AppLocalizations) => lookup(TERMS, key, strings);

/** Proximity keys are lower case; the given key is folded first, and returned as given on a miss. */
export function proximityLabel(key: string, strings: AppLocalizations): string {
  const entry = PROXIMITY_KEYS.find((e) => e.key === key.toLowerCase());
  return entry ? strings.tr(entry.en, entry.ar) : key;
}
