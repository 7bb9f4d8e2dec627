/*
 * Checks the label functions against the English and Arabic string sets. Each row passes a label
 * function and a key, and one shared body calls that function once per language. The first table
 * covers keys found in a catalog, the second covers keys that miss and must come back untouched.
 */
import { lookupAppLocalizations } from '../../l10n/appLocalizations';
import {
  displayTypeLabel,
  offerLabel,
  propertyTypeLabel,
  proximityLabel,
  serviceLabel,
  termLabel,
} from './catalogs';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

describe('catalog labels', () => {
  // Proximity rows are the ones whose English label differs from the key. "School" is folded to
  // "school" for the search, then yields "Nearest school distance (km)".
  it.each([
    ['property type "Sweet"', propertyTypeLabel, 'Sweet', 'Sweet', 'سويت'],
    [
      'property type "Room within an apartment"',
      propertyTypeLabel,
      'Room within an apartment',
      'Room within an apartment',
      'غرفة ضمن شقة',
    ],
    ['offer "For sale"', offerLabel, 'For sale', 'For sale', 'للبيع'],
    ['display type "Both"', displayTypeLabel, 'Both', 'Both', 'كلاهما'],
    ['display type "Monthly rent"', displayTypeLabel, 'Monthly rent', 'Monthly rent', 'إيجار شهري'],
    ['service "24/7 security"', serviceLabel, '24/7 security', '24/7 security', 'حراسة 24/7'],
    ['service "Maid\'s room"', serviceLabel, "Maid's room", "Maid's room", 'غرفة خادمة'],
    ['term "No parties"', termLabel, 'No parties', 'No parties', 'ممنوع الحفلات'],
    [
      'proximity "mall"',
      proximityLabel,
      'mall',
      'Nearest mall distance (km)',
      'المسافة إلى أقرب مول (كم)',
    ],
    [
      'proximity "School", folded to lower case',
      proximityLabel,
      'School',
      'Nearest school distance (km)',
      'المسافة إلى أقرب مدرسة (كم)',
    ],
    [
      'proximity "HOSPITAL"',
      proximityLabel,
      'HOSPITAL',
      'Nearest hospital distance (km)',
      'المسافة إلى أقرب مستشفى (كم)',
    ],
  ])('%s', (_name, label, key, english, arabic) => {
    expect(label(key, en)).toBe(english);
    expect(label(key, ar)).toBe(arabic);
  });

  // Misses depend on the catalog as well as on spelling: "Both" has a label among the display
  // types but none among the offers. "Pharmacy" comes back with its capital, because the folded
  // form serves only for the search.
  it.each([
    ['a service outside the catalog', serviceLabel, 'Wi-Fi'],
    ['a property type in another case', propertyTypeLabel, 'apartment'],
    ['a property type with blanks around it', propertyTypeLabel, ' Villa '],
    ['a term in another case', termLabel, 'no smoking'],
    ['"Both", which is no offer of the filter sheet', offerLabel, 'Both'],
    ['a service key spelt in lower case', serviceLabel, 'electricity'],
    ['an unknown proximity key, kept in its own case', proximityLabel, 'Pharmacy'],
    ['an empty key', proximityLabel, ''],
  ])('returns %s unchanged in both languages', (_name, label, key) => {
    // One expected value serves both languages, since a miss returns before any translation is
    // chosen.
    expect(label(key, en)).toBe(key);
    expect(label(key, ar)).toBe(key);
  });
});
