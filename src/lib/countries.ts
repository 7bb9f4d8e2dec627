import { countries as countryData } from 'countries-list';
import { toAsciiDigits } from './digitsInput';

export type CountryLanguage = 'en' | 'ar';

export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: string;
  /** Digits only, without "+". */
  readonly dialCode: string;
  readonly flag: string;
  /** Name in the language the list was built for. */
  readonly name: string;
  /** Every text a search may match: both languages' names and the known aliases, folded. */
  readonly searchText: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code: each letter as its regional indicator symbol. */
export function flagEmoji(code: string): string {
  const letters = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(
    ...[...letters].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/** Case, accents and Arabic vowel marks ignored, so "cote" finds "Côte" and "سوريا" finds "سُوريا". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

type CountryCode = keyof typeof countryData;

/**
 * A few territories list several codes; the first one that is not another country's own code is
 * theirs (Kosovo lists Monaco's and Serbia's before +383).
 */
function ownDialCodes(): Map<CountryCode, string> {
  const codes = Object.keys(countryData) as CountryCode[];
  const firstCodes = new Map<number, CountryCode>();
  for (const code of codes) {
    const first = countryData[code].phone[0];
    if (first !== undefined && !firstCodes.has(first)) firstCodes.set(first, code);
  }
  const result = new Map<CountryCode, string>();
  for (const code of codes) {
    const phones = countryData[code].phone;
    const own = phones.find((phone) => (firstCodes.get(phone) ?? code) === code) ?? phones[0];
    if (own !== undefined) result.set(code, String(own));
  }
  return result;
}

function regionNames(language: CountryLanguage): (code: string) => string | undefined {
  try {
    const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    return (code) => names.of(code);
  } catch {
    return () => undefined;
  }
}

const built = new Map<CountryLanguage, readonly Country[]>();

/** Every country with a dial code, named and sorted in the given language. */
export function countriesFor(language: CountryLanguage): readonly Country[] {
  const cached = built.get(language);
  if (cached) return cached;
  const english = regionNames('en');
  const arabic = regionNames('ar');
  const dialCodes = ownDialCodes();
  const list: Country[] = [];
  for (const [code, dialCode] of dialCodes) {
    const data = countryData[code];
    const englishName = english(code) ?? data.name;
    const arabicName = arabic(code) ?? englishName;
    list.push({
      code,
      dialCode,
      flag: flagEmoji(code),
      name: language === 'ar' ? arabicName : englishName,
      searchText: foldForSearch(
        [englishName, arabicName, data.name, ...(data.alias ?? [])].join('\n'),
      ),
    });
  }
  const collator = new Intl.Collator(language);
  list.sort((a, b) => collator.compare(a.name, b.name));
  built.set(language, list);
  return list;
}

/**
 * A search matches a country's names in either language, the start of its dial code (with or
 * without "+", in either kind of digits) or the start of its ISO code.
 */
export function countryMatches(country: Country, query: string): boolean {
  const folded = foldForSearch(toAsciiDigits(query.trim()));
  if (folded === '') return true;
  const digits = folded.replace(/^\+\s*/, '');
  if (/^\d+$/.test(digits)) return country.dialCode.startsWith(digits);
  return country.searchText.includes(folded) || country.code.toLowerCase().startsWith(folded);
}
