/*
 * Checks which language the parts of a tree get while the chosen language and the rendered one
 * differ, and how the strings and the toolkit's texts are supplied. Probe prints a translated word
 * with the direction, so one text assertion covers both contexts. Root sets the two values
 * InLatestLanguage chooses between: the strings context carries the rendered language, the other
 * context the chosen one.
 */
import { useDefaultProps } from '@mui/material/DefaultPropsProvider';
import { useRtl } from '@mui/system/RtlProvider';
import { render, screen } from '@testing-library/react';
import {
  InLatestLanguage,
  LanguageProviders,
  LatestLanguageContext,
  stringsFor,
} from './LatestLanguage';
import type { LanguageCode } from './localeManager';
import { StringsContext, useStrings } from './useStrings';

function Probe({ name }: { name: string }) {
  const strings = useStrings();
  const direction = useRtl() ? 'rtl' : 'ltr';
  return <p data-testid={name}>{`${strings.tr('Settings', 'الإعدادات')} ${direction}`}</p>;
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
  // In the first row Arabic is chosen while the root still renders English, so only the current
  // part is Arabic. The last row is the state once the root has caught up.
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
    // Identity counts here, not equality: a new object on each call would change the context value
    // and re-render everything that reads it.
    expect(stringsFor('ar')).toBe(stringsFor('ar'));
  });

  it('gives the toolkit its own texts in Arabic beside the theme’s defaults', () => {
    function Defaults() {
      // With empty props the hook returns just the defaults provided under that component name.
      const rating = useDefaultProps({ props: {}, name: 'MuiRating' }) as {
        emptyLabelText?: string;
      };
      const helper = useDefaultProps({ props: {}, name: 'MuiFormHelperText' }) as {
        'aria-live'?: string;
      };
      return <p data-testid="defaults">{`${rating.emptyLabelText} ${helper['aria-live']}`}</p>;
    }
    render(
      <LanguageProviders language="ar">
        <Defaults />
      </LanguageProviders>,
    );
    // The label comes from the toolkit's Arabic texts and "polite" from the app theme, so this
    // fails if either source is lost in the merge.
    expect(screen.getByTestId('defaults')).toHaveTextContent('فارغ polite');
  });
});
