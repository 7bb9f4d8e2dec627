/*
 * Keeps a property listing's form, the messages of its inputs and the submitting flag, and hands
 * the screen the actions that change them. Edits are functional updates of the form, so they need
 * no current copy of it; actions that must read state first take it from a ref refreshed on every
 * render. Picking a photo and the pause after submitting both end later, so each checks that the
 * page is still alive before touching it. A submission passes through the form's checks, which
 * yield field messages, one bar message or the go-ahead to confirm and leave the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { useMessageBar } from '../../navigation/messageBar';
import { useNavigator, usePageAlive } from '../../navigation/navigatorContext';
import { platform, type PickFailure, type PickedPhoto, type PickResult } from '../../platform';
import { settledPick } from '../../platform/pickerResult';
import { isDisplayType } from './catalogs';
import {
  checkSubmission,
  chooseDisplayType,
  initialForm,
  priceFields,
  serviceDetailText,
  serviceFieldId,
  submittedMessage,
  toggleService,
  toggleTerm,
  withServiceDetail,
  withText,
  type Condition,
  type Coordinate,
  type FieldId,
  type FieldMessages,
  type SubmissionCheck,
  type TextField,
} from './addPropertyForm';

const PHOTO_REQUEST = { maxWidth: 1600, quality: 85 } as const;
/**
 * Time between an accepted press and the confirmation that closes the page; further presses report
 * 'busy' meanwhile.
 */
const SUBMIT_PAUSE_MS = 500;

function pickFailureMessage(failure: PickFailure, strings: AppLocalizations): string {
  // There is no default case, so under strict type checks a new failure kind stops the build here
  // until it has a text.
  switch (failure) {
    case 'platform':
      return strings.addPropertyPhotoPickerUnavailable;
    case 'missing':
      return strings.addPropertyPhotoPickerMissing;
    case 'other':
      return strings.addPropertyPhotoPickerFailed;
  }
}

/** Messages of inputs that left the form go with them. */
function withoutMessages(messages: FieldMessages, ids: readonly FieldId[]): FieldMessages {
  // Handing back the same object lets React skip the update when none of the inputs had a message,
  // or when the id list is empty.
  if (!ids.some((id) => id in messages)) return messages;
  const rest = { ...messages };
  for (const id of ids) delete rest[id];
  return rest;
}

/**
 * The add-property screen's state: made when the screen opens, gone when it closes. Every action
 * is stable across renders, so the screen's memoised blocks redraw only when their part changes.
 */
export function useAddPropertyScreenState() {
  const strings = useStrings();
  const messageBar = useMessageBar();
  const navigator = useNavigator();
  const alive = usePageAlive();

  const [form, setForm] = useState(initialForm);
  const [messages, setMessages] = useState<FieldMessages>({});
  const [isSubmitting, setSubmitting] = useState(false);

  const latest = useRef({ form, strings, isSubmitting });
  // Refreshed during render, so callbacks built once still read the values of the last render.
  latest.current = { form, strings, isSubmitting };

  const setText = useCallback((field: TextField, text: string) => {
    setForm((f) => withText(f, field, text));
  }, []);

  const setPropertyType = useCallback((key: string) => {
    setForm((f) => ({ ...f, propertyType: key }));
  }, []);

  const setCondition = useCallback((condition: Condition) => {
    setForm((f) => ({ ...f, condition }));
  }, []);

  const toggleServiceKey = useCallback((key: string) => {
    // True when this tap deselects the service. Only then does its detail input leave the form and
    // its message with it; selecting a service touches no message.
    const leaving = latest.current.form.selectedServices.includes(key);
    setForm((f) => toggleService(f, key));
    if (leaving) setMessages((m) => withoutMessages(m, [serviceFieldId(key)]));
  }, []);

  const toggleTermKey = useCallback((key: string) => {
    setForm((f) => toggleTerm(f, key));
  }, []);

  // One setter per service, made on first request and kept while the screen lives.
  const detailSetters = useRef(new Map<string, (text: string) => void>());

  /** The detail text of a service and its setter; the text outlives deselecting the service. */
  const serviceDetailsController = useCallback(
    (key: string) => {
      // The setter is cached by key and stays the same function, while the function around it is
      // rebuilt whenever the form changes so that the text it returns is current.
      let setText = detailSetters.current.get(key);
      if (!setText) {
        setText = (text: string) => setForm((f) => withServiceDetail(f, key, text));
        detailSetters.current.set(key, setText);
      }
      return { text: serviceDetailText(form, key), setText };
    },
    [form],
  );

  const chooseDisplay = useCallback((key: string) => {
    // An unknown key is ignored; the check also narrows the string to a display type for the calls
    // below.
    if (!isDisplayType(key)) return;
    const displayType = key;
    const staying = priceFields(displayType);
    // Only inputs the new type lacks lose their message: going from fields A and B to B and C
    // clears A and keeps B.
    const leaving = priceFields(latest.current.form.displayType).filter(
      (f) => !staying.includes(f),
    );
    setForm((f) => chooseDisplayType(f, displayType));
    setMessages((m) => withoutMessages(m, leaving));
  }, []);

  const setLocation = useCallback((selectedLocation: Coordinate) => {
    setForm((f) => ({ ...f, selectedLocation }));
  }, []);

  const setAgreed = useCallback((agreedToTerms: boolean) => {
    setForm((f) => ({ ...f, agreedToTerms }));
  }, []);

  const pickPhotos = useCallback(() => {
    const take = (result: PickResult<PickedPhoto>) => {
      // The page closed while the picker was open, so its cleanup has already run and cannot free
      // this photo; it is released here instead.
      if (!alive.current) {
        if (result.kind === 'picked') void platform().photoPicker.release(result.value);
        return;
      }
      // A result that is neither picked nor failed changes nothing and shows nothing.
      if (result.kind === 'picked') {
        setForm((f) => ({ ...f, pickedPhotos: [...f.pickedPhotos, result.value] }));
      } else if (result.kind === 'failed') {
        // The strings are read when the picker fails, so the message follows a language change
        // made since the tap.
        messageBar.show(pickFailureMessage(result.failure, latest.current.strings));
      }
    };
    // Called synchronously from the tap: the web's file chooser opens only inside a user gesture.
    void settledPick(() => platform().photoPicker.pickImage(PHOTO_REQUEST)).then(take);
  }, [alive, messageBar]);

  const removePhoto = useCallback((index: number) => {
    const photos = latest.current.form.pickedPhotos;
    const photo = photos[index];
    if (!photo) return;
    // Filtering by position removes just this entry, even when the same photo is listed again
    // elsewhere.
    setForm((f) => ({ ...f, pickedPhotos: f.pickedPhotos.filter((_, i) => i !== index) }));
    // The same photo may be listed twice; its address is freed with the last copy.
    if (photos.filter((p) => p.url === photo.url).length === 1)
      void platform().photoPicker.release(photo);
  }, []);

  // Closing the screen frees the photos still listed.
  useEffect(
    () => () => {
      // The cleanup reads the ref as it runs, so it sees the last rendered list rather than the
      // first. The Set releases a photo object listed twice only once.
      for (const photo of new Set(latest.current.form.pickedPhotos)) {
        void platform().photoPicker.release(photo);
      }
    },
    [],
  );

  const pause = useRef<number | undefined>(undefined);
  // Leaving during the pause cancels the confirmation and the pop; clearing an undefined timer
  // does nothing.
  useEffect(() => () => window.clearTimeout(pause.current), []);

  /** Runs the checks in order; says which kind of outcome the press had. */
  const submit = useCallback((): SubmissionCheck['kind'] | 'busy' => {
    const { form: current, strings: language, isSubmitting: busy } = latest.current;
    if (busy) return 'busy';
    const check = checkSubmission(current, language);
    // Each accepted run of the checks replaces the old messages, so any outcome other than field
    // errors clears them.
    setMessages(check.kind === 'fields' ? check.messages : {});
    if (check.kind === 'message') messageBar.show(check.text);
    if (check.kind !== 'ready') return check.kind;
    // Set by hand because the state below reaches the ref only with the next render; a second
    // press before that would start another timer. The state must be set too, or the next render
    // would put the ref back to false.
    latest.current.isSubmitting = true;
    setSubmitting(true);
    pause.current = window.setTimeout(() => {
      if (!alive.current) return;
      messageBar.show(submittedMessage(language));
      navigator.pop();
    }, SUBMIT_PAUSE_MS);
    return check.kind;
  }, [alive, messageBar, navigator]);

  return {
    form,
    messages,
    isSubmitting,
    setText,
    setPropertyType,
    setCondition,
    toggleService: toggleServiceKey,
    toggleTerm: toggleTermKey,
    serviceDetailsController,
    chooseDisplayType: chooseDisplay,
    setLocation,
    pickPhotos,
    removePhoto,
    setAgreed,
    submit,
  };
}
