import { countries as countryData } from 'countries-list';
import { countriesFor, countryMatches, flagEmoji, foldForSearch } from './countries';

const byCode = (language: 'en' | 'ar', code: string) =>
  countriesFor(language).find((country) => country.code === code)!;

describe('countries', () => {
  it('lists every country of the data set in both languages', () => {
    expect(countriesFor('en')).toHaveLength(Object.keys(countryData).length);
    expect(countriesFor('ar')).toHaveLength(Object.keys(countryData).length);
  });

  it.each([
    ['SY', '🇸🇾'],
    ['AE', '🇦🇪'],
    ['sy', '🇸🇾'],
    ['S', ''],
  ])('flag of %s is %s', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });

  it('names, sorts and codes each country', () => {
    const syria = byCode('en', 'SY');
    expect(syria).toMatchObject({ name: 'Syria', dialCode: '963', flag: '🇸🇾' });
    expect(byCode('ar', 'SY').name).toBe('سوريا');
    expect(byCode('en', 'AE').dialCode).toBe('971');
    const names = countriesFor('en').map((country) => country.name);
    expect(names.indexOf('Albania')).toBeLessThan(names.indexOf('Zambia'));
  });

  it("takes a territory's own code before codes it shares", () => {
    expect(byCode('en', 'XK').dialCode).toBe('383');
    expect(byCode('en', 'DO').dialCode).toBe('1809');
    expect(byCode('en', 'US').dialCode).toBe('1');
  });

  it.each([
    ['English name, any case', 'syr', true],
    ['Arabic name in the English list', 'سوريا', true],
    ['Arabic name with a vowel mark', 'سُوريا', true],
    ['dial code', '963', true],
    ['dial code with "+"', '+963', true],
    ['Arabic-Indic dial code', '٩٦٣', true],
    ['the middle of a dial code does not match', '63', false],
    ['another name', 'Jordan', false],
    ['surrounding spaces', '  syria ', true],
  ])('search: %s', (_rule, query, matches) => {
    expect(countryMatches(byCode('en', 'SY'), query)).toBe(matches);
  });

  it('matches the start of the ISO code', () => {
    const germany = byCode('en', 'DE');
    expect(countryMatches(germany, 'DE')).toBe(true);
    expect(countryMatches(germany, 'd')).toBe(true);
    expect(countryMatches(germany, 'ee')).toBe(false);
  });

  it('finds accented names without the accents', () => {
    expect(foldForSearch('Côte')).toBe('cote');
    const ivory = byCode('en', 'CI');
    expect(countryMatches(ivory, 'cote')).toBe(true);
  });
});
