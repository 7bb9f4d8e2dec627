/*
 * Holds the state of the add-property form as one immutable value, together with the rules that
 * change and check it. Each change takes a form and returns a new one, leaving the old one as it
 * was. The display type decides which price inputs exist, and both the clearing of prices and the
 * checks follow that decision. Validators return a message or null; `fieldMessages` gathers them
 * per input, and `checkSubmission` goes on to the general requirements only when that gathering is
 * empty. Texts are kept as typed and are trimmed only while being checked.
 */
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { readRealNumber, readWholeNumber } from '../../lib/numberReaders';
import type { PickedPhoto } from '../../platform';
import { DisplayType, PROXIMITY_KEYS, serviceLabel } from './catalogs';

/**
 * These names also form the last part of `TEXT_FIELDS`, so their order here sets the order of
 * their messages.
 */
export const DISTANCE_FIELDS = [
  'schoolDistance',
  'hospitalDistance',
  'restaurantDistance',
  'universityDistance',
  'parkDistance',
  'mallDistance',
] as const;

/** The form's text inputs, in the order of its fields. */
export const TEXT_FIELDS = [
  'bedrooms',
  'bathrooms',
  'area',
  'description',
  'dailyRate',
  'monthlyRate',
  'sellingPrice',
  ...DISTANCE_FIELDS,
] as const;
/**
 * Derived from the list, so a name added there must also get an entry in `FIELD_TEXTS` to compile.
 */
export type TextField = (typeof TEXT_FIELDS)[number];

/**
 * English comes first, because a pair is spread straight into the two arguments of `strings.tr`.
 */
type Bilingual = readonly [english: string, arabic: string];

/** A distance input is labelled by its proximity key. */
function distanceTexts(key: string): { label: Bilingual; hint: Bilingual } {
  // The key must exist in `PROXIMITY_KEYS`. This runs while the module loads, as `FIELD_TEXTS` is
  // being built, so an unknown key fails at load time and not when the input is shown.
  const entry = PROXIMITY_KEYS.find((e) => e.key === key)!;
  return { label: [entry.en, entry.ar], hint: ['e.g. 1.5', 'مثال: 1.5'] };
}

/** Label and hint of each text input; a hint given once is the same in both languages. */
const FIELD_TEXTS: Readonly<Record<TextField, { label: Bilingual; hint: Bilingual }>> = {
  bedrooms: { label: ['Number of bedrooms', 'عدد غرف النوم'], hint: ['e.g. 3', 'e.g. 3'] },
  bathrooms: { label: ['Number of bathrooms', 'عدد الحمامات'], hint: ['e.g. 2', 'e.g. 2'] },
  area: {
    label: ['Space capacity (m²)', 'المساحة الاستيعابية (م²)'],
    hint: ['e.g. 120', 'e.g. 120'],
  },
  description: {
    label: ['General property description', 'الوصف العام للعقار'],
    hint: [
      'Write a clear summary of the property and its main features.',
      'اكتب وصفًا واضحًا للعقار وأهم ميزاته.',
    ],
  },
  dailyRate: { label: ['Daily rental rate', 'سعر الإيجار اليومي'], hint: ['e.g. 35', 'e.g. 35'] },
  monthlyRate: {
    label: ['Monthly rental price', 'سعر الإيجار الشهري'],
    hint: ['e.g. 900', 'e.g. 900'],
  },
  sellingPrice: { label: ['Selling price', 'سعر البيع'], hint: ['e.g. 120000', 'e.g. 120000'] },
  schoolDistance: distanceTexts('school'),
  hospitalDistance: distanceTexts('hospital'),
  restaurantDistance: distanceTexts('restaurant'),
  universityDistance: distanceTexts('university'),
  parkDistance: distanceTexts('park'),
  mallDistance: distanceTexts('mall'),
};

/**
 * Picks the language at the time of the call, so the label must be asked for again when the
 * language changes.
 */
export const fieldLabel = (field: TextField, strings: AppLocalizations) =>
  strings.tr(...FIELD_TEXTS[field].label);
export const fieldHint = (field: TextField, strings: AppLocalizations) =>
  strings.tr(...FIELD_TEXTS[field].hint);

/**
 * The key is what the form stores; the two texts are only for display.
 */
export const CONDITIONS = [
  { key: 'Furnished', en: 'Furnished', ar: 'مفروش' },
  { key: 'Unfurnished', en: 'Unfurnished', ar: 'غير مفروش' },
] as const;
export type Condition = (typeof CONDITIONS)[number]['key'];

export interface Coordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Not a chosen location: `initialForm` leaves `selectedLocation` null, and a submission fails
 * until one is set.
 */
export const DEFAULT_CENTER: Coordinate = { latitude: 33.5138, longitude: 36.2765 };

/** Everything the owner has entered; replaced as a whole on every change. */
export interface AddPropertyForm {
  /**
   * Holds an entry for each text field, hidden prices included, exactly as typed and with no
   * guarantee that it can be read as a number.
   */
  readonly texts: Readonly<Record<TextField, string>>;
  /**
   * Null until chosen, which `propertyTypeValidator` reports under its own field id.
   */
  readonly propertyType: string | null;
  readonly condition: Condition;
  /**
   * Null until chosen; no price input is shown and no price is checked in the meantime.
   */
  readonly displayType: DisplayType | null;
  /** Service keys in the order they were selected. */
  readonly selectedServices: readonly string[];
  /** Term keys in the order they were selected. */
  readonly selectedTerms: readonly string[];
  /** One detail per service ever asked for; kept when the service is deselected. */
  readonly serviceDetails: Readonly<Record<string, string>>;
  /**
   * Null until the owner picks a place, which `checkSubmission` requires.
   */
  readonly selectedLocation: Coordinate | null;
  /** In picking order; the same photo may appear twice. */
  readonly pickedPhotos: readonly PickedPhoto[];
  readonly agreedToTerms: boolean;
}

/**
 * Gives each text field an empty string, so lookups in `texts` never miss. Only the condition
 * starts with a real choice, which is why no check asks for it.
 */
export function initialForm(): AddPropertyForm {
  return {
    texts: Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as Record<TextField, string>,
    propertyType: null,
    condition: 'Furnished',
    displayType: null,
    selectedServices: [],
    selectedTerms: [],
    serviceDetails: {},
    selectedLocation: null,
    pickedPhotos: [],
    agreedToTerms: false,
  };
}

// ---- Which price inputs exist --------------------------------------------------------------

export const showsDailyRate = (displayType: DisplayType | null) =>
  displayType === DisplayType.DailyRent || displayType === DisplayType.Both;
/**
 * 'Both' counts here and for the daily rate, so it shows two inputs, while the selling price never
 * appears beside a rent.
 */
export const showsMonthlyRate = (displayType: DisplayType | null) =>
  displayType === DisplayType.MonthlyRent || displayType === DisplayType.Both;
export const showsSellingPrice = (displayType: DisplayType | null) =>
  displayType === DisplayType.ForSale;

/** The price inputs present for a display type, top to bottom. */
export function priceFields(displayType: DisplayType | null): readonly TextField[] {
  // Stays empty for null. The order of the three tests is the order of the result, so 'Both' gives
  // the daily rate and then the monthly one.
  const fields: TextField[] = [];
  if (showsDailyRate(displayType)) fields.push('dailyRate');
  if (showsMonthlyRate(displayType)) fields.push('monthlyRate');
  if (showsSellingPrice(displayType)) fields.push('sellingPrice');
  return fields;
}

/** Chooses a display type (again choosing the current one keeps it) and empties the prices that go. */
export function chooseDisplayType(
  form: AddPropertyForm,
  displayType: DisplayType,
): AddPropertyForm {
  // Works on a copy, so the form passed in keeps its prices.
  const texts = { ...form.texts };
  // Each price that the new type doesn't show is emptied. From 'Both' with 35 and 900, choosing
  // 'Daily rent' keeps 35 and clears 900; returning to 'Both' later doesn't restore it. Without
  // this, a price typed for an earlier type would stay in the form unseen, since hidden prices are
  // not checked.
  if (!showsDailyRate(displayType)) texts.dailyRate = '';
  if (!showsMonthlyRate(displayType)) texts.monthlyRate = '';
  if (!showsSellingPrice(displayType)) texts.sellingPrice = '';
  return { ...form, displayType, texts };
}

// ---- Ordered selections ---------------------------------------------------------------------

/** Adds the key at the end when absent, removes it when present. */
export function toggled(keys: readonly string[], key: string): readonly string[] {
  // Returns a new array either way. Removing Pool from Pool, Internet and adding it again gives
  // Internet, Pool.
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

/**
 * Leaves `serviceDetails` alone, so a service that is selected again gets its earlier detail back.
 */
export const toggleService = (form: AddPropertyForm, key: string): AddPropertyForm => ({
  ...form,
  selectedServices: toggled(form.selectedServices, key),
});

/**
 * Terms have no detail text, so the selection is all there is to change.
 */
export const toggleTerm = (form: AddPropertyForm, key: string): AddPropertyForm => ({
  ...form,
  selectedTerms: toggled(form.selectedTerms, key),
});

/** The detail of a service; one never typed reads as empty. */
export const serviceDetailText = (form: AddPropertyForm, key: string): string =>
  form.serviceDetails[key] ?? '';

/**
 * Replaces the detail of one service and keeps the rest. It doesn't require the service to be
 * selected.
 */
export const withServiceDetail = (
  form: AddPropertyForm,
  key: string,
  text: string,
): AddPropertyForm => ({ ...form, serviceDetails: { ...form.serviceDetails, [key]: text } });

/**
 * Stores the text without trimming or checking it, so the input shows just what was typed. Other
 * fields keep their text.
 */
export const withText = (
  form: AddPropertyForm,
  field: TextField,
  text: string,
): AddPropertyForm => ({
  ...form,
  texts: { ...form.texts, [field]: text },
});

// ---- Service detail labels and hints ----------------------------------------------------------

const SERVICE_HINTS: Readonly<Record<string, Bilingual>> = {
  'Private garden': [
    'Example: Garden of 200 m² with fountains.',
    'مثال: حديقة بمساحة 200 م² مع نوافير.',
  ],
  Pool: ['Example: Private pool 8m x 4m with heating.', 'مثال: مسبح خاص بمقاس 8×4 مع تدفئة.'],
  Parking: ['Example: 2 covered parking spots.', 'مثال: موقفان سيارات مظللان.'],
  '24/7 security': [
    'Example: Guard and CCTV monitoring all day.',
    'مثال: حارس وكاميرات مراقبة طوال اليوم.',
  ],
  'Central heating': [
    'Example: Central heating connected to all units.',
    'مثال: تدفئة مركزية موصولة بجميع الغرف.',
  ],
  'Central air conditioning': [
    'Example: Central AC with smart thermostat.',
    'مثال: تكييف مركزي مع منظم حرارة ذكي.',
  ],
  'Equipped kitchen': [
    'Example: Full kitchen with oven, fridge, and dishwasher.',
    'مثال: مطبخ كامل مع فرن وبراد وغسالة صحون.',
  ],
  "Maid's room": ["Example: Maid's room with private bathroom.", 'مثال: غرفة خادمة مع حمام خاص.'],
  Elevator: ['Example: Two elevators with backup power.', 'مثال: مصعدان مع طاقة احتياطية.'],
  Electricity: [
    'Example: Separate meter with backup generator line.',
    'مثال: عداد مستقل مع خط مولدة احتياطي.',
  ],
  Internet: [
    'Example: Fiber internet up to 100 Mbps.',
    'مثال: إنترنت فايبر بسرعة تصل إلى 100 ميغابت.',
  ],
  Heating: [
    'Example: Heater system available in all rooms.',
    'مثال: نظام تدفئة متوفر في جميع الغرف.',
  ],
  Water: ['Example: 24-hour water with reserve tank.', 'مثال: مياه 24 ساعة مع خزان احتياطي.'],
};

/** The example text under a service's detail input; empty for a key outside the catalog. */
export function serviceDetailHint(key: string, strings: AppLocalizations): string {
  // A missing entry reads as undefined, so it is tested before the pair is spread.
  const hint = SERVICE_HINTS[key];
  return hint ? strings.tr(...hint) : '';
}

/**
 * In English the Pool input is labelled 'Pool - details'.
 */
export const serviceDetailLabel = (key: string, strings: AppLocalizations) =>
  `${serviceLabel(key, strings)} - ${strings.tr('details', 'التفاصيل')}`;

// ---- Checks -----------------------------------------------------------------------------------

const isBlank = (text: string) => text.trim() === '';

/**
 * Shared by the validators whose blank message doesn't name the input; prices and service details
 * have their own.
 */
const required = (strings: AppLocalizations) => strings.tr('Required', 'مطلوب');

/** Bedrooms and bathrooms: any whole number, zero and negatives included. */
export function numberValidator(text: string, strings: AppLocalizations): string | null {
  // Comes before the reading, so that a blank input is reported as required and not as an invalid
  // number.
  if (isBlank(text)) return required(strings);
  // The reader gets trimmed text, so ' 4 ' passes, while '2.5' and '1e2' come back as null and
  // fail.
  if (readWholeNumber(text.trim()) === null) {
    return strings.tr('Enter a valid number', 'أدخل رقمًا صحيحًا');
  }
  return null;
}

/** The six distances and the area: a real number, 0 or more. */
export function distanceValidator(text: string, strings: AppLocalizations): string | null {
  if (isBlank(text)) return required(strings);
  const value = readRealNumber(text.trim());
  // Null has to be tested before the comparison. '-0.1' and 'abc' end in the same message, and '0'
  // passes.
  if (value === null || value < 0) return strings.tr('Enter a valid distance', 'أدخل مسافة صحيحة');
  return null;
}

/** A price must be a real number above 0; `fieldLabel` names the input in the current language. */
export function priceValidator(
  text: string,
  fieldLabel: string,
  strings: AppLocalizations,
): string | null {
  // Names the input in the message, since two price inputs can be shown together.
  if (isBlank(text)) return strings.addPropertyPriceRequired(fieldLabel);
  const value = readRealNumber(text.trim());
  // Kept apart from the next check so that 'ten' is called invalid while '0' is told it must be
  // greater than 0.
  if (value === null) return strings.tr('Enter a valid price', 'أدخل سعرًا صحيحًا');
  if (value <= 0) return strings.tr('Price must be greater than 0', 'يجب أن يكون السعر أكبر من 0');
  return null;
}

/**
 * Only blankness matters here; spaces alone count as blank, and the text itself is not limited in
 * any other way.
 */
export function requiredValidator(text: string, strings: AppLocalizations): string | null {
  return isBlank(text) ? required(strings) : null;
}

export function propertyTypeValidator(
  propertyType: string | null,
  strings: AppLocalizations,
): string | null {
  return propertyType === null
    ? strings.tr('Please select property type', 'يرجى اختيار نوع العقار')
    : null;
}

/** A deselected service needs no detail. */
export function serviceDetailValidator(
  key: string,
  text: string,
  selectedServices: readonly string[],
  strings: AppLocalizations,
): string | null {
  // Either condition is enough to pass: with only Internet selected, a blank Pool detail gives
  // null, and with Pool selected the same blank text gives the message.
  if (!selectedServices.includes(key) || !isBlank(text)) return null;
  return strings.addPropertyServiceDetailRequired(serviceLabel(key, strings));
}

// ---- Submission -------------------------------------------------------------------------------

/** Where a field message belongs: a text input, the drop-down, or a service's detail input. */
export type FieldId = TextField | 'propertyType' | `service:${string}`;
/**
 * An input that passes has no key at all, so an empty map means that each input shown is valid.
 */
export type FieldMessages = Readonly<Partial<Record<FieldId, string>>>;

/**
 * The prefix keeps service keys apart from text field names in the one message map.
 */
export const serviceFieldId = (key: string): FieldId => `service:${key}`;

/**
 * Chooses the rule by field and doesn't consider whether the input is shown; the caller has to
 * leave out hidden prices first.
 */
function textFieldMessage(form: AddPropertyForm, field: TextField, strings: AppLocalizations) {
  const text = form.texts[field];
  switch (field) {
    case 'bedrooms':
    case 'bathrooms':
      return numberValidator(text, strings);
    case 'description':
      return requiredValidator(text, strings);
    case 'dailyRate':
    case 'monthlyRate':
    case 'sellingPrice':
      return priceValidator(text, fieldLabel(field, strings), strings);
    // Covers the area and the six distances. A text field added without a case of its own would be
    // checked as a distance.
    default:
      return distanceValidator(text, strings);
  }
}

/** Every check of the inputs present in the form, all at once. */
export function fieldMessages(form: AddPropertyForm, strings: AppLocalizations): FieldMessages {
  const messages: Partial<Record<FieldId, string>> = {};
  // Records failures only, which is what lets an empty map mean success.
  const note = (id: FieldId, message: string | null) => {
    if (message !== null) messages[id] = message;
  };
  // Noted first, ahead of the text fields, because the order of the calls becomes the order of the
  // keys in the result.
  note('propertyType', propertyTypeValidator(form.propertyType, strings));
  const prices = priceFields(form.displayType);
  for (const field of TEXT_FIELDS) {
    const isPrice = field === 'dailyRate' || field === 'monthlyRate' || field === 'sellingPrice';
    // A hidden price is skipped whatever its text. With 'For sale' the two blank rents give no
    // message, but a blank selling price does.
    if (isPrice && !prices.includes(field)) continue;
    note(field, textFieldMessage(form, field, strings));
  }
  // Goes through the selected services only, in the order they were selected, so their messages
  // follow that order after the text fields.
  for (const key of form.selectedServices) {
    const text = serviceDetailText(form, key);
    note(serviceFieldId(key), serviceDetailValidator(key, text, form.selectedServices, strings));
  }
  return messages;
}

/**
 * Has three outcomes told apart by `kind`: messages to place at their inputs, one general text, or
 * a form that passed.
 */
export type SubmissionCheck =
  | { readonly kind: 'fields'; readonly messages: FieldMessages }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'ready' };

/** The checks of a submission in their order; the first failure ends them. */
export function checkSubmission(form: AddPropertyForm, strings: AppLocalizations): SubmissionCheck {
  const messages = fieldMessages(form, strings);
  // Input errors come before everything below and are returned together. A form with a blank area
  // and no photos therefore reports only the area, and the photo message waits until the inputs
  // pass.
  if (Object.keys(messages).length > 0) return { kind: 'fields', messages };
  const fail = (text: string): SubmissionCheck => ({ kind: 'message', text });
  // Needs its own check because a null display type shows no price inputs, and so leaves nothing
  // in `messages`.
  if (form.displayType === null) {
    return fail(strings.tr('Please choose a display type.', 'يرجى اختيار نوع العرض.'));
  }
  // An empty selection also yields no field messages, so it must be caught here.
  if (form.selectedServices.length === 0) {
    return fail(
      strings.tr('Please choose at least one service.', 'يرجى اختيار خدمة واحدة على الأقل.'),
    );
  }
  const withoutDetail = form.selectedServices.find((key) => isBlank(serviceDetailText(form, key)));
  if (withoutDetail !== undefined) {
    return fail(strings.addPropertyServiceDetailRequired(serviceLabel(withoutDetail, strings)));
  }
  // Terms are counted only; their keys are not compared with a catalog here.
  if (form.selectedTerms.length === 0) {
    return fail(
      strings.tr(
        'Please choose at least one term of use.',
        'يرجى اختيار شرط استخدام واحد على الأقل.',
      ),
    );
  }
  if (form.selectedLocation === null) {
    return fail(
      strings.tr(
        'Please select the property location on the map.',
        'يرجى تحديد موقع العقار على الخريطة.',
      ),
    );
  }
  // Counts entries and not distinct photos, so one photo picked twice is enough.
  if (form.pickedPhotos.length < 2) {
    return fail(
      strings.tr(
        'Please upload at least 2 clear property photos.',
        'يرجى رفع صورتين واضحتين على الأقل للعقار.',
      ),
    );
  }
  // Comes last, so the agreement is asked for once everything else has passed.
  if (!form.agreedToTerms) {
    return fail(
      strings.tr(
        'Please agree to the terms of use before publishing.',
        'يرجى الموافقة على شروط الاستخدام قبل النشر.',
      ),
    );
  }
  // Reached only when no check above has returned. Nothing is sent from here; the caller acts on
  // the result.
  return { kind: 'ready' };
}

/**
 * Only builds the text; it doesn't check that a submission took place.
 */
export const submittedMessage = (strings: AppLocalizations) =>
  strings.tr('Property form submitted successfully.', 'تم إرسال نموذج العقار بنجاح.');
