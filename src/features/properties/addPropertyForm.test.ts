/*
 * Pins the form's rules with hand-picked inputs and exact messages in both languages. The
 * validators are tested first with tables of text and result, then the changes to display type and
 * services, and last the submission check. The submission tests start from `validForm`, a form
 * that passes, and break it in one place, so the result can be traced to that change. Form
 * functions return new forms, which lets one test go on using an earlier form after deriving
 * another from it.
 */
import { AppLocalizationsAr } from '../../l10n/appLocalizationsAr';
import { AppLocalizationsEn } from '../../l10n/appLocalizationsEn';
import type { PickedPhoto } from '../../platform';
import type { DisplayType } from './catalogs';
import {
  checkSubmission,
  chooseDisplayType,
  distanceValidator,
  fieldMessages,
  initialForm,
  numberValidator,
  priceFields,
  priceValidator,
  serviceDetailText,
  serviceFieldId,
  toggleService,
  withServiceDetail,
  withText,
  type AddPropertyForm,
} from './addPropertyForm';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

/**
 * Photos with the same number have equal contents, which is how the tests make a duplicate.
 */
const photo = (n: number): PickedPhoto => ({ url: `blob:photo-${n}`, path: `p${n}.jpg`, size: 1 });

/** A form that passes every check. */
function validForm(): AddPropertyForm {
  let form = initialForm();
  // The monthly and selling prices are left out because 'Daily rent' shows neither. A park
  // distance of '0' keeps the lowest accepted distance in the valid form.
  const texts = {
    bedrooms: '3',
    bathrooms: '2',
    area: '120',
    description: 'Bright flat',
    schoolDistance: '1.5',
    hospitalDistance: '2',
    restaurantDistance: '0.3',
    universityDistance: '4',
    parkDistance: '0',
    mallDistance: '3',
    dailyRate: '35',
  } as const;
  for (const [field, text] of Object.entries(texts)) {
    form = withText(form, field as keyof typeof texts, text);
  }
  // The selection starts empty, so this toggle adds Pool; the detail that follows is needed
  // because a selected service with a blank detail fails.
  form = toggleService(form, 'Pool');
  form = withServiceDetail(form, 'Pool', 'Heated');
  form = chooseDisplayType(form, 'Daily rent');
  form = withText(form, 'dailyRate', '35');
  // The remaining values are set directly, as plain fields of the form. The two photos are the
  // smallest number that passes.
  return {
    ...form,
    propertyType: 'Villa',
    selectedTerms: ['No smoking'],
    selectedLocation: { latitude: 33.5, longitude: 36.3 },
    pickedPhotos: [photo(1), photo(2)],
    agreedToTerms: true,
  };
}

describe('numberValidator (bedrooms, bathrooms)', () => {
  // The accepted range is that of a signed 64-bit integer: 9223372036854775807 passes and the next
  // number up does not, nor does the one just below the lowest. Surrounding spaces are trimmed,
  // while fractions, commas and exponents are refused. The `%j` in the title prints the text
  // quoted, which makes blank inputs visible.
  it.each([
    ['0', null],
    ['-2', null],
    [' 4 ', null],
    ['9223372036854775807', null],
    ['9223372036854775808', 'Enter a valid number'],
    ['-9223372036854775809', 'Enter a valid number'],
    ['2.5', 'Enter a valid number'],
    ['1,5', 'Enter a valid number'],
    ['1e2', 'Enter a valid number'],
    ['three', 'Enter a valid number'],
    ['', 'Required'],
    ['   ', 'Required'],
  ])('%j -> %s', (text, message) => {
    expect(numberValidator(text, en)).toBe(message);
  });

  it('speaks Arabic', () => {
    expect(numberValidator('', ar)).toBe('مطلوب');
    expect(numberValidator('x', ar)).toBe('أدخل رقمًا صحيحًا');
  });
});

describe('distanceValidator (distances, area)', () => {
  // Unlike the whole-number check, this one accepts fractions and exponents such as '1e-3'. A
  // number below 0 gets the same message as text that can't be read, and 'Infinity' counts as
  // unreadable.
  it.each([
    ['0', null],
    ['2.5', null],
    [' 35 ', null],
    ['1e-3', null],
    ['-2', 'Enter a valid distance'],
    ['-0.1', 'Enter a valid distance'],
    ['1,5', 'Enter a valid distance'],
    ['12m²', 'Enter a valid distance'],
    ['abc', 'Enter a valid distance'],
    ['Infinity', 'Enter a valid distance'],
    ['', 'Required'],
  ])('%j -> %s', (text, message) => {
    expect(distanceValidator(text, en)).toBe(message);
  });

  it('speaks Arabic', () => {
    expect(distanceValidator('1,5', ar)).toBe('أدخل مسافة صحيحة');
  });
});

describe('priceValidator', () => {
  // Zero is a valid distance but not a valid price. '0' and '-2' are readable and so get the
  // greater-than-0 message, whereas '0x10' and '1,5' fail at reading.
  it.each([
    [' 35 ', null],
    ['2.5', null],
    ['1.2e5', null],
    ['0', 'Price must be greater than 0'],
    ['-2', 'Price must be greater than 0'],
    ['1,5', 'Enter a valid price'],
    ['0x10', 'Enter a valid price'],
    ['ten', 'Enter a valid price'],
    ['', 'Daily rental rate is required'],
  ])('%j -> %s', (text, message) => {
    expect(priceValidator(text, 'Daily rental rate', en)).toBe(message);
  });

  it('speaks Arabic', () => {
    expect(priceValidator('', 'سعر البيع', ar)).toBe('سعر البيع مطلوب');
    expect(priceValidator('0', 'سعر البيع', ar)).toBe('يجب أن يكون السعر أكبر من 0');
    expect(priceValidator('a', 'سعر البيع', ar)).toBe('أدخل سعرًا صحيحًا');
  });
});

describe('display type', () => {
  // 'Both' lists the daily rate before the monthly one, and the comparison depends on that order.
  it.each<[DisplayType | null, string[]]>([
    [null, []],
    ['Daily rent', ['dailyRate']],
    ['Monthly rent', ['monthlyRate']],
    ['Both', ['dailyRate', 'monthlyRate']],
    ['For sale', ['sellingPrice']],
  ])('%s shows %j', (displayType, fields) => {
    expect(priceFields(displayType)).toEqual(fields);
  });

  // Fills all three prices whatever the display type, since `withText` doesn't look at which
  // inputs are shown. That gives the tests a value to lose in each price.
  const typed = (form: AddPropertyForm) =>
    withText(
      withText(withText(form, 'dailyRate', '35'), 'monthlyRate', '900'),
      'sellingPrice',
      '9',
    );

  // Starts from 35, 900 and 9. 'For sale' keeps only the 9, and going back to 'Both' empties that
  // as well without bringing the two rates back, so a cleared price is gone for good.
  it('For sale empties both rates and keeps nothing but the selling price', () => {
    const form = chooseDisplayType(typed(chooseDisplayType(initialForm(), 'Both')), 'For sale');
    expect(form.texts).toMatchObject({ dailyRate: '', monthlyRate: '', sellingPrice: '9' });
    const both = chooseDisplayType(form, 'Both');
    expect(both.texts).toMatchObject({ dailyRate: '', monthlyRate: '', sellingPrice: '' });
  });

  it('Both then Daily rent keeps the daily rate and empties the monthly price', () => {
    const form = chooseDisplayType(typed(chooseDisplayType(initialForm(), 'Both')), 'Daily rent');
    expect(form.displayType).toBe('Daily rent');
    expect(form.texts).toMatchObject({ dailyRate: '35', monthlyRate: '', sellingPrice: '' });
  });

  // The monthly rate is still shown after the same choice, so its '900' is not cleared.
  it('choosing the chosen type again keeps it and its prices', () => {
    const form = typed(chooseDisplayType(initialForm(), 'Monthly rent'));
    const again = chooseDisplayType(form, 'Monthly rent');
    expect(again.displayType).toBe('Monthly rent');
    expect(again.texts.monthlyRate).toBe('900');
  });
});

describe('services', () => {
  // Pool is selected first, removed, and added again, which moves it behind Internet: a key
  // returns at the end, not at its old place. Its detail '8 by 4' survives because toggling
  // changes only the selection.
  it('keeps the order of selection and the detail text across deselecting', () => {
    let form = toggleService(toggleService(initialForm(), 'Pool'), 'Internet');
    expect(form.selectedServices).toEqual(['Pool', 'Internet']);
    form = withServiceDetail(form, 'Pool', '8 by 4');
    form = toggleService(form, 'Pool');
    expect(form.selectedServices).toEqual(['Internet']);
    form = toggleService(form, 'Pool');
    expect(form.selectedServices).toEqual(['Internet', 'Pool']);
    expect(serviceDetailText(form, 'Pool')).toBe('8 by 4');
  });

  // `validForm` has Pool already, so the selection is Pool, Internet, Water. Internet and Water
  // were never given a detail, and Pool's is blanked here, so all three report.
  it('asks for the detail of each selected blank service, in selection order', () => {
    const form = toggleService(toggleService(validForm(), 'Internet'), 'Water');
    const messages = fieldMessages(withServiceDetail(form, 'Pool', ''), en);
    // String keys are listed in the order they were added, so this also checks the order in which
    // the messages were collected.
    const ids = Object.keys(messages).filter((id) => id.startsWith('service:'));
    expect(ids).toEqual(['service:Pool', 'service:Internet', 'service:Water']);
    expect(messages[serviceFieldId('Pool')]).toBe('Pool details are required.');
    // Uses the form from before Pool was blanked; Water has no detail in that one either.
    expect(fieldMessages(form, ar)[serviceFieldId('Water')]).toBe('تفاصيل خدمة مياه مطلوبة.');
  });

  // Toggling Internet twice selects and removes it. Left selected, it would fail for its missing
  // detail.
  it('a deselected blank service lets the submission pass', () => {
    const form = toggleService(toggleService(validForm(), 'Internet'), 'Internet');
    expect(checkSubmission(form, en)).toEqual({ kind: 'ready' });
  });
});

describe('checkSubmission', () => {
  // Expected result for a failure that belongs to the submission as a whole and not to one input.
  const message = (text: string) => ({ kind: 'message', text });
  // Expected result for failures tied to inputs. The comparison covers the whole map, so an extra
  // message for another input fails the test.
  const fields = (messages: Record<string, string>) => ({ kind: 'fields', messages });

  // The first rows break single inputs and expect a `fields` result; from 'no display type' on,
  // the inputs are all valid and one general message is expected. A blank service detail belongs
  // to the first group, since it is reported under the id of its own input.
  it.each<[string, (f: AddPropertyForm) => AddPropertyForm, object]>([
    [
      'no property type',
      (f) => ({ ...f, propertyType: null }),
      fields({ propertyType: 'Please select property type' }),
    ],
    [
      'bedrooms with a fraction',
      (f) => withText(f, 'bedrooms', '2.5'),
      fields({ bedrooms: 'Enter a valid number' }),
    ],
    ['an empty area', (f) => withText(f, 'area', ''), fields({ area: 'Required' })],
    [
      'an area of letters',
      (f) => withText(f, 'area', 'big'),
      fields({ area: 'Enter a valid distance' }),
    ],
    [
      'a blank description',
      (f) => withText(f, 'description', '  '),
      fields({ description: 'Required' }),
    ],
    [
      'a distance with a comma',
      (f) => withText(f, 'mallDistance', '1,5'),
      fields({ mallDistance: 'Enter a valid distance' }),
    ],
    [
      'a zero daily rate',
      (f) => withText(f, 'dailyRate', '0'),
      fields({ dailyRate: 'Price must be greater than 0' }),
    ],
    [
      'a blank service detail',
      (f) => withServiceDetail(f, 'Pool', ' '),
      fields({ 'service:Pool': 'Pool details are required.' }),
    ],
    [
      'no display type',
      (f) => ({ ...f, displayType: null, texts: { ...f.texts, dailyRate: '' } }),
      message('Please choose a display type.'),
    ],
    [
      'no service',
      (f) => ({ ...f, selectedServices: [] }),
      message('Please choose at least one service.'),
    ],
    [
      'no term',
      (f) => ({ ...f, selectedTerms: [] }),
      message('Please choose at least one term of use.'),
    ],
    [
      'no location',
      (f) => ({ ...f, selectedLocation: null }),
      message('Please select the property location on the map.'),
    ],
    [
      'one photo',
      (f) => ({ ...f, pickedPhotos: [photo(1)] }),
      message('Please upload at least 2 clear property photos.'),
    ],
    [
      'not agreed',
      (f) => ({ ...f, agreedToTerms: false }),
      message('Please agree to the terms of use before publishing.'),
    ],
  ])('%s', (_rule, breakIt, expected) => {
    // Each row receives a fresh valid form, so no change carries over from one row to the next.
    expect(checkSubmission(breakIt(validForm()), en)).toEqual(expected);
  });

  // Repeats the general messages in Arabic. The display type row leaves the daily rate typed,
  // which doesn't alter the result because no price input is shown without a display type.
  it.each<[string, (f: AddPropertyForm) => AddPropertyForm, string]>([
    ['no display type', (f) => ({ ...f, displayType: null }), 'يرجى اختيار نوع العرض.'],
    ['no service', (f) => ({ ...f, selectedServices: [] }), 'يرجى اختيار خدمة واحدة على الأقل.'],
    ['no term', (f) => ({ ...f, selectedTerms: [] }), 'يرجى اختيار شرط استخدام واحد على الأقل.'],
    [
      'no location',
      (f) => ({ ...f, selectedLocation: null }),
      'يرجى تحديد موقع العقار على الخريطة.',
    ],
    [
      'one photo',
      (f) => ({ ...f, pickedPhotos: [photo(1)] }),
      'يرجى رفع صورتين واضحتين على الأقل للعقار.',
    ],
    [
      'not agreed',
      (f) => ({ ...f, agreedToTerms: false }),
      'يرجى الموافقة على شروط الاستخدام قبل النشر.',
    ],
  ])('%s, in Arabic', (_rule, breakIt, text) => {
    expect(checkSubmission(breakIt(validForm()), ar)).toEqual(message(text));
  });

  // Photos are counted, not compared, so the same photo picked twice meets the minimum of two.
  it('passes a valid form, two copies of one photo included', () => {
    expect(checkSubmission(validForm(), en)).toEqual({ kind: 'ready' });
    expect(checkSubmission({ ...validForm(), pickedPhotos: [photo(1), photo(1)] }, en)).toEqual({
      kind: 'ready',
    });
  });

  // With no display type the text 'junk' is never read as a price, so the form gets as far as the
  // display type message and not a price message.
  it('tests no price while no display type is chosen', () => {
    const form = { ...validForm(), displayType: null };
    expect(checkSubmission(withText(form, 'dailyRate', 'junk'), en)).toEqual(
      message('Please choose a display type.'),
    );
  });

  // An untouched form with 'For sale' chosen fails in every input it shows. The expected list also
  // fixes the order: the property type first, then the text fields in their declared order, with
  // both rents skipped. No service is selected, so no service id appears.
  it('reports every failing input at once, the hidden prices left out', () => {
    const form = chooseDisplayType(initialForm(), 'For sale');
    const messages = fieldMessages(form, en);
    expect(Object.keys(messages)).toEqual([
      'propertyType',
      'bedrooms',
      'bathrooms',
      'area',
      'description',
      'sellingPrice',
      'schoolDistance',
      'hospitalDistance',
      'restaurantDistance',
      'universityDistance',
      'parkDistance',
      'mallDistance',
    ]);
    expect(messages.sellingPrice).toBe('Selling price is required');
    expect(fieldMessages(form, ar).sellingPrice).toBe('سعر البيع مطلوب');
  });
});
