import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState, type FormEvent, type ReactElement, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { filterDigits } from '../../lib/digitsInput';
import { useMessageBar } from '../../navigation/messageBar';
import { useNavigator, usePageAlive } from '../../navigation/navigatorContext';
import { platform, type PickFailure } from '../../platform';
import { releasePickedPhoto } from '../../platform/photoPicker';
import { settledPick } from '../../platform/pickerResult';
import { BRAND, useAppColors, type AppColorRoles } from '../../theme/appColors';
import { brandActionSx } from '../../ui/brandActionSx';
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

/** One chosen file. */
interface ChosenFile {
  readonly name: string;
  readonly path: string;
  /** Bytes. */
  readonly size: number;
}

const SUBMIT_PAUSE_MS = 600;

/** The size a picker reported, or the file's own size when it reported none. */
async function sizeOf(path: string, reported: number | null): Promise<number> {
  return reported ?? (await platform().fileSize.sizeOf(path));
}

function imageFailureText(strings: AppLocalizations, failure: PickFailure): string {
  return failure === 'missing'
    ? strings.accountVerificationPickerMissing
    : strings.accountVerificationImagePickFailed;
}

function pdfFailureText(strings: AppLocalizations, failure: PickFailure): string {
  return failure === 'missing'
    ? strings.accountVerificationPickerMissing
    : strings.accountVerificationPdfPickFailed;
}

/** Optional contact numbers and an identity document (two images or one PDF). */
export function AccountVerificationScreen() {
  const strings = useStrings();
  const colors = useAppColors();
  const navigator = useNavigator();
  const alive = usePageAlive();
  const messageBar = useMessageBar();

  const [whatsapp, setWhatsapp] = useState('');
  const [landline, setLandline] = useState('');
  const dialCodePicker = useDialCodePicker({ dialCode: '963', flag: '🇸🇾' });
  const [idImages, setIdImages] = useState<readonly ChosenFile[]>([]);
  const [idPdf, setIdPdf] = useState<ChosenFile | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [invalid, setInvalid] = useState({ whatsapp: false, landline: false });
  const submitting = useRef(false);

  async function pickIdImages() {
    if (idImages.length >= MAX_ID_IMAGES) {
      messageBar.show(
        strings.tr('You already selected 2 images.', 'لقد قمت باختيار صورتين بالفعل.'),
      );
      return;
    }
    const result = await settledPick(() =>
      platform().photoPicker.pickImage({ maxWidth: 1800, quality: 85 }),
    );
    // Only the name, path and size are kept; the picture itself is never shown here.
    if (result.kind === 'picked') releasePickedPhoto(result.value);
    if (!alive.current || result.kind === 'cancelled') return;
    if (result.kind === 'failed') {
      messageBar.show(imageFailureText(strings, result.failure));
      return;
    }
    const photo = result.value;
    let size: number;
    try {
      size = await sizeOf(photo.path, photo.size);
    } catch {
      if (alive.current) messageBar.show(imageFailureText(strings, 'other'));
      return;
    }
    if (!alive.current) return;
    const image: ChosenFile = { name: fileNameOf(photo.path), path: photo.path, size };
    setIdImages((current) => [...current, image].slice(0, MAX_ID_IMAGES));
    setIdPdf(null);
  }

  async function pickIdPdf() {
    const result = await settledPick(() => platform().documentPicker.pickDocument());
    if (!alive.current || result.kind === 'cancelled') return;
    if (result.kind === 'failed') {
      messageBar.show(pdfFailureText(strings, result.failure));
      return;
    }
    const file = result.value;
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
    event.preventDefault();
    if (submitting.current) return;
    const checks = {
      whatsapp: !isOptionalNumberValid(whatsapp, WHATSAPP_DIGITS),
      landline: !isOptionalNumberValid(landline, LANDLINE_DIGITS),
    };
    setInvalid(checks);
    if (checks.whatsapp || checks.landline) return;
    if (!hasIdDocument(idPdf !== null, idImages.length)) {
      messageBar.show(
        strings.tr(
          'Please upload either 2 images or 1 PDF for your ID.',
          'يرجى رفع صورتين أو ملف PDF واحد للهوية.',
        ),
      );
      return;
    }
    submitting.current = true;
    setIsSubmitting(true);
    await new Promise((resolve) => window.setTimeout(resolve, SUBMIT_PAUSE_MS));
    if (!alive.current) return;
    messageBar.show(
      strings.tr(
        'Account verification data submitted successfully.',
        'تم إرسال بيانات التحقق من الحساب بنجاح.',
      ),
    );
    navigator.pop();
  }

  const reset = () => {
    setIdPdf(null);
    setIdImages([]);
  };

  return (
    <Screen bar={<TitleBar back title={strings.tr('Account verification', 'توثيق الحساب')} />}>
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}
      >
        {sectionCard(
          colors,
          strings.tr('Contact details', 'بيانات التواصل'),
          <>
            <DigitsField
              colors={colors}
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
              colors={colors}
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
          colors,
          strings.tr('Upload ID photo', 'رفع صورة الهوية'),
          <>
            <Typography variant="body2" sx={{ color: colors.textSecondary }}>
              {strings.tr(
                'Upload 2 images (front and back) or 1 PDF file.',
                'ارفع صورتين (الوجه الأمامي والخلفي) أو ملف PDF واحد.',
              )}
            </Typography>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
              <Button
                variant="outlined"
                startIcon={<PhotoOutlined />}
                onClick={() => void pickIdImages()}
                sx={outlinedBrandSx}
              >
                {strings.tr('Upload image', 'رفع صورة')}
              </Button>
              <Button
                variant="outlined"
                startIcon={<PictureAsPdfOutlined />}
                onClick={() => void pickIdPdf()}
                sx={outlinedBrandSx}
              >
                {strings.tr('Upload PDF', 'رفع PDF')}
              </Button>
            </Box>
            <Typography variant="body2" sx={{ color: colors.textSecondary }}>
              {strings.accountVerificationImageCount(idImages.length, MAX_ID_IMAGES)}
            </Typography>
            {idPdf ? (
              fileTile(
                colors,
                idPdf.name,
                <PictureAsPdfOutlined />,
                strings.tr('PDF document', 'مستند PDF'),
              )
            ) : idImages.length === MAX_ID_IMAGES ? (
              <>
                {fileTile(
                  colors,
                  idImages[0]!.name,
                  <ImageOutlined />,
                  strings.tr('Front side image', 'صورة الوجه الأمامي'),
                )}
                {fileTile(
                  colors,
                  idImages[1]!.name,
                  <ImageOutlined />,
                  strings.tr('Back side image', 'صورة الوجه الخلفي'),
                )}
              </>
            ) : (
              <Box
                sx={{
                  bgcolor: colors.mutedSurface,
                  borderRadius: '14px',
                  py: 3,
                  px: 2,
                  textAlign: 'center',
                  color: colors.textSecondary,
                }}
              >
                {strings.tr('No file selected yet', 'لا يوجد ملف محدد بعد')}
              </Box>
            )}
            {(idPdf !== null || idImages.length > 0) && (
              <Box sx={{ display: 'flex' }}>
                {/* At the left edge in both languages; inline styles are not mirrored. */}
                <Button
                  variant="text"
                  startIcon={<DeleteOutlined />}
                  onClick={reset}
                  style={{ marginRight: 'auto' }}
                  sx={{ color: BRAND }}
                >
                  {strings.tr('Reset', 'إعادة ضبط')}
                </Button>
              </Box>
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
          sx={{
            ...brandActionSx,
            borderRadius: '14px',
            '&.Mui-disabled': { bgcolor: BRAND, color: '#FFFFFF' },
          }}
        >
          {isSubmitting ? (
            <CircularProgress size={22} thickness={5} sx={{ color: '#FFFFFF' }} />
          ) : (
            strings.tr('Submit verification', 'إرسال التحقق')
          )}
        </Button>
      </Box>
      {dialCodePicker.sheet}
    </Screen>
  );
}

const outlinedBrandSx = {
  color: BRAND,
  borderColor: BRAND,
  borderRadius: '12px',
  minHeight: 44,
  '&:hover': { borderColor: BRAND, bgcolor: `${BRAND}14` },
};

/** A titled card around a group of controls. */
function sectionCard(colors: AppColorRoles, title: string, content: ReactNode) {
  return (
    <Box
      component="section"
      sx={{
        bgcolor: colors.cardBackground,
        border: `1px solid ${colors.borderColor}`,
        borderRadius: '18px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Typography component="h2" sx={{ color: colors.textPrimary, fontWeight: 700, fontSize: 17 }}>
        {title}
      </Typography>
      {content}
    </Box>
  );
}

/** One chosen file: icon, title and the file name on one line. */
function fileTile(colors: AppColorRoles, name: string, icon: ReactElement, title: string) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        bgcolor: colors.mutedSurface,
        borderRadius: '14px',
        px: 2,
        py: 1.5,
        minWidth: 0,
        '& > .MuiSvgIcon-root': { color: BRAND, flexShrink: 0 },
      }}
    >
      {icon}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ color: colors.textPrimary, fontWeight: 700 }}>{title}</Typography>
        <Typography variant="body2" noWrap title={name} sx={{ color: colors.textSecondary }}>
          {name}
        </Typography>
      </Box>
    </Box>
  );
}

/** The look shared by both number fields: floating label, muted fill, thin outline, brand focus. */
function fieldDecoration(colors: AppColorRoles, label: string, prefix?: ReactNode) {
  return {
    label,
    sx: {
      '& .MuiOutlinedInput-root': { bgcolor: colors.mutedSurface, borderRadius: '14px' },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: colors.borderColor, borderWidth: 1 },
      '& .MuiOutlinedInput-root:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline':
        { borderColor: colors.borderColor },
      '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
        borderColor: BRAND,
        borderWidth: 1.4,
      },
      '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: BRAND },
      // Browsers lay phone inputs out left to right; "left" is mirrored for Arabic, so the
      // number starts next to its prefix in both languages.
      '& input[type="tel"]': { textAlign: 'left' },
    },
    startAdornment: prefix ? (
      <InputAdornment position="start" sx={{ ml: -1 }}>
        {prefix}
      </InputAdornment>
    ) : undefined,
  };
}

/** A number field that keeps digits only, up to `maxLength`, whether typed or pasted. */
function DigitsField({
  colors,
  label,
  value,
  maxLength,
  onChange,
  error,
  prefix,
  autoComplete,
}: {
  colors: AppColorRoles;
  label: string;
  value: string;
  maxLength: number;
  onChange: (digits: string) => void;
  error: string | undefined;
  prefix?: ReactNode;
  autoComplete: string;
}) {
  const decoration = fieldDecoration(colors, label, prefix);
  return (
    <TextField
      fullWidth
      type="tel"
      label={decoration.label}
      value={value}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => {
        const input = event.target as HTMLInputElement;
        const raw = input.value;
        const next = filterDigits(raw, value, maxLength);
        onChange(next);
        if (next === raw) return;
        // A dropped character must not throw the caret to the end. React writes the kept text
        // back before the next microtask, and always before the next keystroke arrives.
        const caret = input.selectionStart ?? raw.length;
        const kept =
          next === value
            ? Math.max(0, caret - (raw.length - value.length))
            : filterDigits(raw.slice(0, caret), '', maxLength).length;
        queueMicrotask(() => {
          if (document.activeElement === input) input.setSelectionRange(kept, kept);
        });
      }}
      slotProps={{
        htmlInput: { inputMode: 'tel', autoComplete },
        input: { startAdornment: decoration.startAdornment },
      }}
      sx={decoration.sx}
    />
  );
}
