import { useRtl } from '@mui/system/RtlProvider';

/** The writing direction of the language in force here (`LanguageProviders`). */
export const useDirection = (): 'ltr' | 'rtl' => (useRtl() ? 'rtl' : 'ltr');
