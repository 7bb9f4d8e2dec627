import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';

interface ComposedInput {
  /** What the field shows: the input method's text while it composes, the kept value otherwise. */
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
}

/**
 * A field that rewrites what is typed (filters, converts) must leave the text alone while an input
 * method composes it: rewritten mid-way, the keyboard loses its place and adds each step again.
 * `commit` sees the text once composing ends (and every plain edit) and gives what to keep.
 */
export function useComposedInput(
  value: string,
  commit: (raw: string, input: HTMLInputElement) => void,
): ComposedInput {
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  return {
    value: draft ?? value,
    onChange(event) {
      if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
        setDraft(event.target.value);
        return;
      }
      setDraft(null);
      commit(event.target.value, event.target);
    },
    onCompositionStart() {
      composing.current = true;
    },
    onCompositionEnd(event) {
      composing.current = false;
      setDraft(null);
      commit(event.currentTarget.value, event.currentTarget);
    },
  };
}
