import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { InLatestLanguage, LatestLanguageContext, stringsFor } from './LatestLanguage';
import type { LanguageCode } from './localeManager';
import { StringsContext, useStrings } from './useStrings';

function Probe({ name }: { name: string }) {
  const strings = useStrings();
  const theme = useTheme();
  return <p data-testid={name}>{`${strings.tr('Settings', 'الإعدادات')} ${theme.direction}`}</p>;
}

/** The root as the app has it: strings of the deferred language, the chosen one beside them. */
function Root({ chosen, rendered }: { chosen: LanguageCode; rendered: LanguageCode }) {
  return (
    <StringsContext.Provider value={stringsFor(rendered)}>
      <LatestLanguageContext.Provider value={chosen}>
        <InLatestLanguage current>
          <Probe name="current" />
        </InLatestLanguage>
        <InLatestLanguage current={false}>
          <Probe name="hidden" />
        </InLatestLanguage>
      </LatestLanguageContext.Provider>
    </StringsContext.Provider>
  );
}

describe('InLatestLanguage', () => {
  it.each([
    ['ar', 'en', 'الإعدادات rtl', 'Settings ltr'],
    ['en', 'ar', 'Settings ltr', 'الإعدادات rtl'],
    ['ar', 'ar', 'الإعدادات rtl', 'الإعدادات rtl'],
  ] as const)(
    'chosen %s while the app renders %s: the current part has it, a hidden one the root’s',
    (chosen, rendered, current, hidden) => {
      render(<Root chosen={chosen} rendered={rendered} />);
      expect(screen.getByTestId('current')).toHaveTextContent(current);
      expect(screen.getByTestId('hidden')).toHaveTextContent(hidden);
    },
  );

  it('keeps one strings object per language', () => {
    expect(stringsFor('ar')).toBe(stringsFor('ar'));
  });
});
