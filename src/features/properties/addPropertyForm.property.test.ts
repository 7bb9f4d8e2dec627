/*
 * Checks the form validators against independent reference readers on large sets of generated
 * text, once in English and once in Arabic. Each rule is restated in `expected` from the oracles,
 * and the validator's answer must equal that restatement exactly, including the message. The first
 * tests take one validator or a pair at a time; the last builds a whole form and compares the
 * collected messages with the rule of each input. A fixed seed makes the runs repeatable.
 */
import fc from 'fast-check';
import { lookupAppLocalizations } from '../../l10n/appLocalizations';
import { hostileText, paddedText, SEED } from '../../test/hostileText';
import { isBlankOracle, realOracle, trimOracle, wholeOracle } from '../../test/numberOracles';
import {
  DISTANCE_FIELDS,
  distanceValidator,
  fieldMessages,
  initialForm,
  numberValidator,
  priceValidator,
  requiredValidator,
  serviceDetailValidator,
  TEXT_FIELDS,
  type TextField,
} from './addPropertyForm';
import { SERVICES } from './catalogs';

/**
 * The wording is written out here instead of being read from the form code, so a changed message
 * fails the tests. The price-required text is a function because it contains the label of the
 * input.
 */
const MESSAGES = {
  en: {
    required: 'Required',
    number: 'Enter a valid number',
    distance: 'Enter a valid distance',
    price: 'Enter a valid price',
    positive: 'Price must be greater than 0',
    priceRequired: (label: string) => `${label} is required`,
  },
  ar: {
    required: 'مطلوب',
    number: 'أدخل رقمًا صحيحًا',
    distance: 'أدخل مسافة صحيحة',
    price: 'أدخل سعرًا صحيحًا',
    positive: 'يجب أن يكون السعر أكبر من 0',
    priceRequired: (label: string) => `${label} مطلوب`,
  },
};
/**
 * Taken from the English entry; the Arabic one must have the same shape to be passed to the same
 * rules.
 */
type Messages = (typeof MESSAGES)['en'];

/** The rules of the form, read from the text with the reference readers. */
const expected = {
  // Blank is decided before reading, so '   ' gives the required message while '2.5' gives the
  // number message.
  whole: (text: string, m: Messages) =>
    isBlankOracle(text) ? m.required : wholeOracle(trimOracle(text)) === null ? m.number : null,
  distance: (text: string, m: Messages) => {
    // Blank comes first here too; unreadable text and negative numbers then share one message, and
    // 0 passes.
    if (isBlankOracle(text)) return m.required;
    const value = realOracle(trimOracle(text));
    return value === null || value < 0 ? m.distance : null;
  },
  // Has three separate failures, tested in order: blank text names the label, unreadable text is
  // invalid, and a readable value of 0 or less must be positive.
  price: (text: string, label: string, m: Messages) => {
    if (isBlankOracle(text)) return m.priceRequired(label);
    const value = realOracle(trimOracle(text));
    if (value === null) return m.price;
    return value <= 0 ? m.positive : null;
  },
};

/**
 * The empty string is added as a source of its own so that the blank branch is met often and not
 * left to chance.
 */
const formText = fc.oneof(paddedText, hostileText, fc.constant(''));

describe.each(['en', 'ar'] as const)('add-property checks (%s)', (language) => {
  const strings = lookupAppLocalizations(language);
  const m = MESSAGES[language];
  const label = strings.tr('Daily rental rate', 'سعر الإيجار اليومي');
  // Runs one single-text property 2000 times from the shared seed, so a failure comes back on the
  // next run.
  const run = (property: fc.IProperty<[string]>) =>
    fc.assert(property, { seed: SEED, numRuns: 2000 });

  it('bedrooms and bathrooms: a whole number after trimming, or its message', () => {
    run(
      fc.property(formText, (text) => {
        expect(numberValidator(text, strings)).toBe(expected.whole(text, m));
      }),
    );
  });

  it('distances and area: a real number of 0 or more after trimming, or its message', () => {
    run(
      fc.property(formText, (text) => {
        expect(distanceValidator(text, strings)).toBe(expected.distance(text, m));
      }),
    );
  });

  it('prices: a real number above 0 after trimming, or its message naming the field', () => {
    run(
      fc.property(formText, (text) => {
        expect(priceValidator(text, label, strings)).toBe(expected.price(text, label, m));
      }),
    );
  });

  it('description and service details: anything but blank', () => {
    run(
      fc.property(formText, (text) => {
        // The same blank test decides both validators. For the service detail only the presence of
        // a message is compared, not its wording.
        const blank = isBlankOracle(text);
        expect(requiredValidator(text, strings)).toBe(blank ? m.required : null);
        expect(serviceDetailValidator('Pool', text, ['Pool'], strings) !== null).toBe(blank);
        // A deselected service needs no detail.
        expect(serviceDetailValidator('Pool', text, ['Internet'], strings)).toBeNull();
      }),
    );
  });

  it('a whole form of odd texts gets exactly the message of each present input', () => {
    const texts = fc.record(
      Object.fromEntries(TEXT_FIELDS.map((f) => [f, formText])) as Record<
        TextField,
        typeof formText
      >,
    );
    // Null stands for no choice yet, in which case no price input is present.
    const displayType = fc.constantFrom(null, 'Daily rent', 'Monthly rent', 'Both', 'For sale');
    // A subarray has no repeated keys and keeps the catalog order, with at most three services
    // selected at once.
    const services = fc.subarray(
      SERVICES.map((s) => s.key),
      { maxLength: 3 },
    );
    fc.assert(
      fc.property(texts, displayType, services, formText, (typed, display, selected, detail) => {
        // Every text field is filled, prices that are not shown included, so the test also proves
        // that text in a hidden price input yields no message. All selected services share one
        // detail text.
        const form = {
          ...initialForm(),
          texts: typed,
          displayType: display,
          selectedServices: selected,
          serviceDetails: Object.fromEntries(selected.map((key) => [key, detail])),
        };
        const shown = fieldMessages(form, strings);
        const prices: Partial<Record<TextField, string>> = {
          dailyRate: strings.tr('Daily rental rate', 'سعر الإيجار اليومي'),
          monthlyRate: strings.tr('Monthly rental price', 'سعر الإيجار الشهري'),
          sellingPrice: strings.tr('Selling price', 'سعر البيع'),
        };
        // Restates which prices each display type shows, without calling the form's own helpers:
        // 'Both' has the two rents, and null has none.
        const present = {
          dailyRate: display === 'Daily rent' || display === 'Both',
          monthlyRate: display === 'Monthly rent' || display === 'Both',
          sellingPrice: display === 'For sale',
        };
        for (const field of TEXT_FIELDS) {
          const text = typed[field];
          let want: string | null;
          if (field === 'bedrooms' || field === 'bathrooms') want = expected.whole(text, m);
          else if (field === 'description') want = isBlankOracle(text) ? m.required : null;
          else if (field === 'area' || (DISTANCE_FIELDS as readonly string[]).includes(field))
            want = expected.distance(text, m);
          else if (present[field as keyof typeof present])
            want = expected.price(text, prices[field]!, m);
          else want = null;
          // A passing input has no key in the result, so a missing entry is turned into null
          // before the comparison. The field name is passed along to label a failure.
          expect(shown[field] ?? null, field).toBe(want);
        }
        for (const key of selected)
          expect(shown[`service:${key}`] !== undefined, key).toBe(isBlankOracle(detail));
        // `initialForm` leaves the property type null and nothing here sets it, so its message
        // must be there in each run.
        expect(shown.propertyType).toBeDefined();
      }),
      { seed: SEED, numRuns: 300 },
    );
  });
});
