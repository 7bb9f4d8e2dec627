/*
 * Collects two optional phone numbers and an identity document, either a pair of images or one
 * PDF, and confirms them after a short pause. The pick functions turn a picker's answer into a
 * ChosenFile, and accepting one kind of document clears the other, so images and a PDF are never
 * held together. Submitting checks the numbers first, then the document, then locks the form,
 * waits, shows the message and leaves the page. The page can close during any await, so the
 * handlers look at alive.current again before they touch state, messages or navigation.
 * DigitsField filters each input before it reaches the screen's state.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef, useState, type FormEvent, type ReactElement, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { filterDigits } from '../../lib/digitsInput';
import { useComposedInput } from '../../ui/useComposedInput';
import { useMessageBar } from '../../navigation/messageBar';
import { useNavigator, usePageAlive } from '../../navigation/navigatorContext';
import { platform, type PickFailure } from '../../platform';
import { settledPick } from '../../platform/pickerResult';
import '../../ui/bodyText.css';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { useDialCodePicker } from '../../ui/useDialCodePicker';
import {
  LANDLINE_DIGITS,
  MAX_ID_IMAGES,
  WHATSAPP_DIGITS,
  fileNameOf,
  hasIdDocument,
  isOptionalNumberValid,
  isPdfName,
} from './accountVerificationChecks';
import './accountVerification.css';

/** One chosen file. */
interface ChosenFile {
  /**
   * Shown in the file tile. For an image it is the last segment of the path; for a PDF it is the
   * name the picker gave.
   */
  readonly name: string;
  readonly path: string;
  /** Bytes. */
  readonly size: number;
}

/**
 * The time the spinner shows before the confirmation. A test that waits for the pause to end has
 * to wait longer than this.
 */
const SUBMIT_PAUSE_MS = 600;

/** The size a picker reported, or the file's own size when it reported none. */
async function sizeOf(path: string, reported: number | null): Promise<number> {
  // Uses ?? and not ||, so a reported size of 0 is kept and only null leads to the file. That read
  // may reject, and both callers catch it and show their own message.
  return reported ?? (await platform().fileSize.sizeOf(path));
}

function imageFailureText(strings: AppLocalizations, failure: PickFailure): string {
  // A missing picker has a text of its own, the same one as for PDFs; all other kinds of failure
  // share the general image text.
  return failure === 'missing'
    ? strings.accountVerificationPickerMissing
    : strings.accountVerificationImagePickFailed;
}

function pdfFailureText(strings: AppLocalizations, failure: PickFailure): string {
  // Separate from the image version only for the general text, which names the PDF file. A size
  // that cannot be read is reported through here too, as 'other'.
  return failure === 'missing'
    ? strings.accountVerificationPickerMissing
    : strings.accountVerificationPdfPickFailed;
}

/**
 * Optional contact numbers and an identity document (two images or one PDF). Its layout and the
 * look it gives the toolkit's controls are in one stylesheet, so nothing is compiled when it opens.
 */
export function AccountVerificationScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  // A ref, not a value: the async handlers keep the closure of the render they started in, and
  // only a ref lets them see that the page has closed since.
  const alive = usePageAlive();
  const messageBar = useMessageBar();

  const [whatsapp, setWhatsapp] = useState('');
  const [landline, setLandline] = useState('');
  // The hook keeps the chosen country. The screen only places its prefix in the first field and
  // its sheet beside the form, so Reset leaves the country as it is.
  const dialCodePicker = useDialCodePicker({ dialCode: '963', flag: '🇸🇾' });
  // Holds from 0 to MAX_ID_IMAGES entries in the order they were picked; the first is labelled the
  // front side and the second the back side.
  const [idImages, setIdImages] = useState<readonly ChosenFile[]>([]);
  // Not null only while idImages is empty: each pick function sets its own state and clears the
  // other's, and reset clears both.
  const [idPdf, setIdPdf] = useState<ChosenFile | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // True marks a field as wrong. It is set only on submit, so an error stays visible while the
  // user corrects the number and goes at the next submit.
  const [invalid, setInvalid] = useState({ whatsapp: false, landline: false });
  // Doubles isSubmitting because state changes only with the next render, while a ref changes at
  // once. Two submit events in a row would both read false from the state.
  const submitting = useRef(false);

  async function pickIdImages() {
    // Tested before the picker opens, so the user is not asked to choose a picture that would then
    // be refused. A chosen PDF does not count here; the new image will replace it.
    if (idImages.length >= MAX_ID_IMAGES) {
      messageBar.show(
        strings.tr('You already selected 2 images.', 'لقد قمت باختيار صورتين بالفعل.'),
      );
      return;
    }
    // The call is wrapped in a function so that settledPick runs it and can turn a throw or
    // rejection into a 'failed' result; there is no catch around it here.
    const result = await settledPick(() =>
      platform().photoPicker.pickImage({ maxWidth: 1800, quality: 85 }),
    );
    if (!alive.current || result.kind === 'cancelled') {
      // A picture that arrives after the page has closed is not used, but its copy must still be
      // given back. A cancelled pick has nothing to release.
      if (result.kind === 'picked') void platform().photoPicker.release(result.value);
      return;
    }
    if (result.kind === 'failed') {
      messageBar.show(imageFailureText(strings, result.failure));
      return;
    }
    const photo = result.value;
    let size: number;
    // The finally block runs after a successful read and after a failed one, so each picture that
    // gets this far is released once.
    try {
      size = await sizeOf(photo.path, photo.size);
    } catch {
      if (alive.current) messageBar.show(imageFailureText(strings, 'other'));
      return;
    } finally {
      // Only the name, path and size are kept (the picture itself is never shown here), and the
      // picker's copy goes as soon as they are read.
      void platform().photoPicker.release(photo);
    }
    // Reading the size was another await, so the page may have closed since the check above.
    if (!alive.current) return;
    const image: ChosenFile = { name: fileNameOf(photo.path), path: photo.path, size };
    // Adds to the current list and not to the one from the click, because two picks may overlap.
    // With one image held and two picks finishing, the list would reach 3 and is cut to 2.
    setIdImages((current) => [...current, image].slice(0, MAX_ID_IMAGES));
    // Done only after the image is accepted, so a cancelled or failed pick leaves the earlier PDF
    // in place.
    setIdPdf(null);
  }

  async function pickIdPdf() {
    const result = await settledPick(() => platform().documentPicker.pickDocument());
    // A PDF has no release step, so closed and cancelled end alike here, unlike in pickIdImages.
    if (!alive.current || result.kind === 'cancelled') return;
    if (result.kind === 'failed') {
      messageBar.show(pdfFailureText(strings, result.failure));
      return;
    }
    const file = result.value;
    // Comes before the size is read and before any state changes: a file with another ending costs
    // no read and leaves the earlier choice as it was.
    if (!isPdfName(file.name)) {
      messageBar.show(strings.tr('Please choose a PDF file only.', 'يرجى اختيار ملف PDF فقط.'));
      return;
    }
    let size: number;
    try {
      size = await sizeOf(file.path, file.size);
    } catch {
      if (alive.current) messageBar.show(pdfFailureText(strings, 'other'));
      return;
    }
    if (!alive.current) return;
    setIdPdf({ name: file.name, path: file.path, size });
    setIdImages([]);
  }

  async function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and load a page. It comes before the
    // early returns, so it holds for refused submissions too.
    event.preventDefault();
    if (submitting.current) return;
    const checks = {
      whatsapp: !isOptionalNumberValid(whatsapp, WHATSAPP_DIGITS),
      landline: !isOptionalNumberValid(landline, LANDLINE_DIGITS),
    };
    // Both results are stored before the return below, so two wrong numbers are marked together
    // and a corrected one loses its error.
    setInvalid(checks);
    if (checks.whatsapp || checks.landline) return;
    // One image alone is not enough. The message comes only once both numbers pass, so the user is
    // not shown both kinds of error at once.
    if (!hasIdDocument(idPdf !== null, idImages.length)) {
      messageBar.show(
        strings.tr(
          'Please upload either 2 images or 1 PDF for your ID.',
          'يرجى رفع صورتين أو ملف PDF واحد للهوية.',
        ),
      );
      return;
    }
    // Set before the await and never cleared: after the pause the page closes, and a further
    // submit while it is leaving must still be ignored.
    submitting.current = true;
    setIsSubmitting(true);
    await new Promise((resolve) => window.setTimeout(resolve, SUBMIT_PAUSE_MS));
    // If the user has gone back during the pause, there must be no message, and pop would act on
    // some other page.
    if (!alive.current) return;
    messageBar.show(
      strings.tr(
        'Account verification data submitted successfully.',
        'تم إرسال بيانات التحقق من الحساب بنجاح.',
      ),
    );
    navigator.pop();
  }

  // Clears the files only. With both empty, the condition around the Reset button turns false and
  // the button goes as well.
  const reset = () => {
    setIdPdf(null);
    setIdImages([]);
  };

  // The file area has three states: a PDF tile, two image tiles, or the empty text. A single image
  // still shows the empty text, and only the count line and the Reset button tell that it is held.
  return (
    <Screen bar={<TitleBar back title={strings.tr('Account verification', 'توثيق الحساب')} />}>
      <form noValidate onSubmit={submit} className="verification">
        {sectionCard(
          strings.tr('Contact details', 'بيانات التواصل'),
          <>
            <DigitsField
              label={strings.tr('WhatsApp number (optional)', 'رقم واتساب (اختياري)')}
              value={whatsapp}
              maxLength={WHATSAPP_DIGITS}
              onChange={setWhatsapp}
              autoComplete="tel-national"
              error={
                invalid.whatsapp
                  ? strings.tr(
                      'WhatsApp number must be exactly 9 digits.',
                      'يجب أن يكون رقم واتساب 9 أرقام بالضبط.',
                    )
                  : undefined
              }
              prefix={dialCodePicker.prefix}
            />
            <DigitsField
              label={strings.tr('Landline (optional)', 'الهاتف الأرضي (اختياري)')}
              value={landline}
              maxLength={LANDLINE_DIGITS}
              onChange={setLandline}
              autoComplete="off"
              error={
                invalid.landline
                  ? strings.tr(
                      'Landline number must be exactly 7 digits.',
                      'يجب أن يكون رقم الهاتف الأرضي 7 أرقام بالضبط.',
                    )
                  : undefined
              }
            />
          </>,
        )}
        {sectionCard(
          strings.tr('Upload ID photo', 'رفع صورة الهوية'),
          <>
            <p className="body-text verification-small verification-secondary">
              {strings.tr(
                'Upload 2 images (front and back) or 1 PDF file.',
                'ارفع صورتين (الوجه الأمامي والخلفي) أو ملف PDF واحد.',
              )}
            </p>
            <div className="verification-uploads">
              <Button
                variant="outlined"
                startIcon={<PhotoOutlined />}
                onClick={() => void pickIdImages()}
                className="verification-upload"
              >
                {strings.tr('Upload image', 'رفع صورة')}
              </Button>
              <Button
                variant="outlined"
                startIcon={<PictureAsPdfOutlined />}
                onClick={() => void pickIdPdf()}
                className="verification-upload"
              >
                {strings.tr('Upload PDF', 'رفع PDF')}
              </Button>
            </div>
            <p className="body-text verification-small verification-secondary">
              {strings.accountVerificationImageCount(idImages.length, MAX_ID_IMAGES)}
            </p>
            {idPdf ? (
              fileTile(
                idPdf.name,
                <PictureAsPdfOutlined />,
                strings.tr('PDF document', 'مستند PDF'),
              )
            ) : idImages.length === MAX_ID_IMAGES ? (
              <>
                {fileTile(
                  idImages[0]!.name,
                  <ImageOutlined />,
                  strings.tr('Front side image', 'صورة الوجه الأمامي'),
                )}
                {fileTile(
                  idImages[1]!.name,
                  <ImageOutlined />,
                  strings.tr('Back side image', 'صورة الوجه الخلفي'),
                )}
              </>
            ) : (
              <div className="verification-empty">
                {strings.tr('No file selected yet', 'لا يوجد ملف محدد بعد')}
              </div>
            )}
            {(idPdf !== null || idImages.length > 0) && (
              <div className="verification-reset-row">
                {/* At the left edge in both languages; inline styles are not mirrored. */}
                <Button
                  variant="text"
                  startIcon={<DeleteOutlined />}
                  onClick={reset}
                  style={{ marginRight: 'auto' }}
                  className="verification-reset"
                >
                  {strings.tr('Reset', 'إعادة ضبط')}
                </Button>
              </div>
            )}
          </>,
        )}
        <Button
          type="submit"
          fullWidth
          variant="contained"
          disabled={isSubmitting}
          aria-busy={isSubmitting}
          aria-label={isSubmitting ? strings.tr('Submitting', 'جارٍ الإرسال') : undefined}
          className="verification-submit"
        >
          {isSubmitting ? (
            <CircularProgress size={22} thickness={5} color="inherit" />
          ) : (
            strings.tr('Submit verification', 'إرسال التحقق')
          )}
        </Button>
      </form>
      {dialCodePicker.sheet}
    </Screen>
  );
}

/** A titled card around a group of controls. */
function sectionCard(title: string, content: ReactNode) {
  // Called as a function, not used as an element, so the content stays directly in the screen's
  // own tree. A hook added here would count as one of the screen's hooks.
  return (
    <section className="verification-card">
      <h2 className="body-text verification-card-title">{title}</h2>
      {content}
    </section>
  );
}

/** One chosen file: icon, title and the file name on one line. */
function fileTile(name: string, icon: ReactElement, title: string) {
  // Called only in some states of the screen, so it must not use hooks: their order would change
  // between renders. The title attribute gives the full name when the line is too short for it.
  return (
    <div className="verification-file">
      {icon}
      <div className="verification-file-texts">
        <p className="body-text verification-file-title">{title}</p>
        <p
          title={name}
          className="body-text verification-small verification-secondary verification-file-name"
        >
          {name}
        </p>
      </div>
    </div>
  );
}

/** A number field that keeps digits only, up to `maxLength`, whether typed or pasted. */
function DigitsField({
  label,
  value,
  maxLength,
  onChange,
  error,
  prefix,
  autoComplete,
}: {
  label: string;
  value: string;
  /**
   * Applied by the filter and not set as the input's maxlength, which would count separators: cut
   * to 7 characters, "+963 (11) 22" would leave only 9631 instead of 9631122.
   */
  maxLength: number;
  onChange: (digits: string) => void;
  /**
   * Both the error look and the text below the field; undefined means neither.
   */
  error: string | undefined;
  prefix?: ReactNode;
  autoComplete: string;
}) {
  // The hook supplies the displayed text and the composition handlers. All of them must be wired
  // to the same input, or text typed through an input method would bypass it.
  const composed = useComposedInput(value, (raw, input) => {
    const next = filterDigits(raw, value, maxLength);
    onChange(next);
    // Nothing was dropped or changed, so the browser's own caret position is already right.
    if (next === raw) return;
    // A dropped character must not throw the caret to the end. React writes the kept text
    // back before the next microtask, and always before the next keystroke arrives.
    const caret = input.selectionStart ?? raw.length;
    // If the text stays the same, the caret goes back by what was added: 123 with "a" typed after
    // the 1 gives raw 1a23, caret 2, minus 1, so 1. Otherwise the kept digits before the caret are
    // counted: pasting "+963 (11) 22" into an empty landline field gives 7.
    const kept =
      next === value
        ? Math.max(0, caret - (raw.length - value.length))
        : filterDigits(raw.slice(0, caret), '', maxLength).length;
    queueMicrotask(() => {
      // If the focus has moved on in the meantime, the selection of the field left behind is not
      // touched.
      if (document.activeElement === input) input.setSelectionRange(kept, kept);
    });
  });
  // Type "tel" brings up a phone keypad and still allows the caret to be read and set; a "number"
  // input would give null for selectionStart and throw on setSelectionRange.
  return (
    <TextField
      fullWidth
      type="tel"
      label={label}
      value={composed.value}
      error={error !== undefined}
      helperText={error}
      onChange={composed.onChange}
      slotProps={{
        htmlInput: {
          inputMode: 'tel',
          autoComplete,
          onCompositionStart: composed.onCompositionStart,
          onCompositionEnd: composed.onCompositionEnd,
        },
        input: {
          startAdornment: prefix ? (
            <InputAdornment position="start" className="verification-prefix">
              {prefix}
            </InputAdornment>
          ) : undefined,
        },
      }}
      className="verification-field"
    />
  );
}
