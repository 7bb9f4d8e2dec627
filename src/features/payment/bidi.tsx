import type { ReactNode } from 'react';

/** Keeps an amount, id or date in its own left-to-right order inside a right-to-left line. */
export function Ltr({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

const RTL_LETTER = /[\u0590-\u08FF]/;
// A Latin/digit token with its leading sign and inner separators, e.g. "#VL-2018".
const LTR_RUN = /[#$]?[A-Za-z0-9]+(?:[-/.:][A-Za-z0-9]+)*/g;

/** A text whose Latin ids and numbers keep their order when the text itself is right to left. */
export function MixedText({ text }: { text: string }) {
  if (!RTL_LETTER.test(text)) return text;
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(LTR_RUN)) {
    parts.push(text.slice(last, match.index));
    parts.push(<Ltr key={match.index}>{match[0]}</Ltr>);
    last = match.index + match[0].length;
  }
  parts.push(text.slice(last));
  return parts;
}
