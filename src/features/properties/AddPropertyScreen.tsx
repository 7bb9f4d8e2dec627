import CloseRounded from '@mui/icons-material/CloseRounded';
import UploadRounded from '@mui/icons-material/UploadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { useBackHandler } from '../../navigation/useBackHandler';
import type { PickedPhoto } from '../../platform';
import { BRAND, useAppColors, withOpacity, type AppColorRoles } from '../../theme/appColors';
import { NetworkImage } from '../../ui/NetworkImage';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { visuallyHidden } from '../../ui/visuallyHidden';
import {
  CONDITIONS,
  DISTANCE_FIELDS,
  fieldHint,
  fieldLabel,
  priceFields,
  serviceDetailHint,
  serviceDetailLabel,
  serviceFieldId,
  type Condition,
  type Coordinate,
  type FieldMessages,
  type TextField as FormTextField,
} from './addPropertyForm';
import {
  DISPLAY_TYPES,
  displayTypeLabel,
  PROPERTY_TYPES,
  propertyTypeLabel,
  SERVICES,
  serviceLabel,
  TERMS,
  termLabel,
} from './catalogs';
import { LocationPickerMap } from './LocationPickerMap';
import { useAddPropertyScreenState } from './useAddPropertyScreenState';

const BRAND_FILL = withOpacity(BRAND, 0.14);
const SERVICE_KEYS = SERVICES.map((s) => s.key);
const TERM_KEYS = TERMS.map((t) => t.key);
const DISPLAY_KEYS = DISPLAY_TYPES.map((d) => d.key);

/** The owner's form for a new listing; it only checks and confirms, nothing is stored. */
export function AddPropertyScreen() {
  const strings = useStrings();
  const colors = useAppColors();
  const state = useAddPropertyScreenState();
  const { form, messages } = state;
  const body = useRef<HTMLDivElement>(null);
  const inputSx = useMemo(() => inputDecoration(colors), [colors]);
  const chosenDisplayType = useMemo(
    () => (form.displayType === null ? [] : [form.displayType]),
    [form.displayType],
  );
  const text = (field: FormTextField, inputMode: InputMode, rows?: number) => (
    <TextInput
      key={field}
      field={field}
      value={form.texts[field]}
      message={messages[field]}
      onChange={state.setText}
      inputMode={inputMode}
      rows={rows}
      sx={inputSx}
    />
  );

  const save = () => {
    if (state.submit() !== 'fields') return;
    // Bring the first input that failed into view; the form is long.
    requestAnimationFrame(() => {
      body.current
        ?.querySelector('[aria-invalid="true"]')
        ?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    });
  };

  return (
    <Screen bar={<TitleBar back title={strings.tr('Add property', 'إضافة عقار')} />}>
      <Box ref={body} sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {sectionTitle(strings.tr('Property information', 'معلومات العقار'))}
        <PropertyTypeField
          value={form.propertyType}
          message={messages.propertyType}
          onChange={state.setPropertyType}
          sx={inputSx}
        />
        <SectionCard heading={strings.tr('Property condition', 'حالة العقار')}>
          {(headingId) => (
            <ConditionChoice
              value={form.condition}
              onChange={state.setCondition}
              labelledBy={headingId}
            />
          )}
        </SectionCard>
        <SectionCard heading={strings.tr('Property details', 'تفاصيل العقار')}>
          {() => (
            <Stack>
              {text('bedrooms', 'numeric')}
              {text('bathrooms', 'numeric')}
              {text('area', 'decimal')}
            </Stack>
          )}
        </SectionCard>
        <SectionCard heading={strings.tr('Property description', 'وصف العقار')}>
          {() => text('description', 'text', 4)}
        </SectionCard>
        <SectionCard heading={strings.tr('Services', 'الخدمات')}>
          {(headingId) => (
            <Stack>
              <ChipSelector
                keys={SERVICE_KEYS}
                selected={form.selectedServices}
                label={serviceLabel}
                onToggle={state.toggleService}
                labelledBy={headingId}
              />
              {form.selectedServices.map((key) => {
                const controller = state.serviceDetailsController(key);
                return (
                  <ServiceDetailInput
                    key={key}
                    serviceKey={key}
                    value={controller.text}
                    message={messages[serviceFieldId(key)]}
                    onChange={controller.setText}
                    sx={inputSx}
                  />
                );
              })}
            </Stack>
          )}
        </SectionCard>
        <SectionCard heading={strings.tr('Proximity to services', 'القرب من الخدمات')}>
          {() => <Stack>{DISTANCE_FIELDS.map((field) => text(field, 'decimal'))}</Stack>}
        </SectionCard>
        <SectionCard heading={strings.tr('Terms of use of the property', 'شروط استخدام العقار')}>
          {(headingId) => (
            <ChipSelector
              keys={TERM_KEYS}
              selected={form.selectedTerms}
              label={termLabel}
              onToggle={state.toggleTerm}
              labelledBy={headingId}
            />
          )}
        </SectionCard>
        <SectionCard heading={strings.tr('Display type', 'نوع العرض')}>
          {(headingId) => (
            <ChipSelector
              keys={DISPLAY_KEYS}
              selected={chosenDisplayType}
              label={displayTypeLabel}
              onToggle={state.chooseDisplayType}
              labelledBy={headingId}
            />
          )}
        </SectionCard>
        <SectionCard heading={strings.tr('Price', 'السعر')}>
          {() => (
            <Stack>
              {form.displayType === null &&
                note(
                  strings.tr(
                    'Choose display type first to enter pricing.',
                    'اختر نوع العرض أولًا لإدخال السعر.',
                  ),
                  colors,
                )}
              {form.displayType === 'For sale' &&
                note(
                  strings.tr(
                    'Enter only the selling price for sale listings.',
                    'أدخل سعر البيع فقط في حال كان العقار للبيع.',
                  ),
                  colors,
                )}
              {priceFields(form.displayType).map((field) => text(field, 'decimal'))}
            </Stack>
          )}
        </SectionCard>
        <SectionCard heading={strings.tr('Property location', 'موقع العقار')}>
          {() => (
            <Stack>
              <Typography sx={{ color: colors.textSecondary, fontSize: 14 }}>
                {strings.tr(
                  'Tap on the map to choose the property location.',
                  'اضغط على الخريطة لتحديد موقع العقار.',
                )}
              </Typography>
              <LocationPickerMap
                selectedLocation={form.selectedLocation}
                onPick={state.setLocation}
              />
              <Typography sx={{ fontSize: 14 }} data-testid="selected-location">
                {form.selectedLocation
                  ? selectedLocationText(form.selectedLocation, strings)
                  : strings.tr('No location selected yet.', 'لم يتم تحديد موقع بعد.')}
              </Typography>
            </Stack>
          )}
        </SectionCard>
        <SectionCard heading={strings.tr('Property photos', 'صور العقار')}>
          {() => (
            <Stack>
              <Button
                variant="outlined"
                fullWidth
                startIcon={<UploadRounded />}
                onClick={state.pickPhotos}
                sx={{
                  color: BRAND,
                  borderColor: BRAND,
                  py: 1.25,
                  '&:hover': { borderColor: BRAND, bgcolor: BRAND_FILL },
                }}
              >
                {strings.tr('Upload clear photo', 'رفع صورة واضحة')}
              </Button>
              <Typography sx={{ color: colors.textSecondary, fontSize: 14 }}>
                {strings.tr(
                  'Please upload multiple clear photos (tap upload more than once).',
                  'يرجى رفع عدة صور واضحة (اضغط على الرفع أكثر من مرة).',
                )}
              </Typography>
              {form.pickedPhotos.length > 0 ? (
                <PhotoGrid photos={form.pickedPhotos} onRemove={state.removePhoto} />
              ) : (
                <Box
                  sx={{
                    bgcolor: colors.softSurface,
                    border: `1px solid ${colors.borderColor}`,
                    borderRadius: '12px',
                    py: 3,
                    px: 2,
                    textAlign: 'center',
                    color: colors.textSecondary,
                  }}
                >
                  {strings.tr('No photos selected yet', 'لا توجد صور محددة بعد')}
                </Box>
              )}
            </Stack>
          )}
        </SectionCard>
        <SectionCard heading={strings.tr('Confirmation', 'الإقرار')}>
          {() => (
            <Stack>
              <Box
                sx={{
                  bgcolor: colors.softSurface,
                  border: `1px solid ${colors.borderColor}`,
                  borderRadius: '12px',
                  p: 1.5,
                }}
              >
                <Typography sx={{ fontSize: 14, lineHeight: 1.6, color: colors.textPrimary }}>
                  {strings.tr(
                    'I, the account holder, acknowledge that I am the owner of this property or have legal authorization to offer it for rent or sale, and that all information entered is correct and I bear full responsibility for any incorrect information.',
                    'أنا صاحب الحساب أقر أنني مالك هذا العقار أو مخول قانونيًا بعرضه للإيجار أو البيع، وأن جميع المعلومات المدخلة صحيحة وأتحمل كامل المسؤولية عن أي معلومات غير صحيحة.',
                  )}
                </Typography>
              </Box>
              <FormControlLabel
                sx={{ mx: 0 }}
                control={
                  <Checkbox
                    checked={form.agreedToTerms}
                    onChange={(event) => state.setAgreed(event.target.checked)}
                    sx={{ '&.Mui-checked': { color: BRAND } }}
                  />
                }
                label={strings.tr('I agree to the terms of use', 'أوافق على شروط الاستخدام')}
              />
            </Stack>
          )}
        </SectionCard>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          disabled={state.isSubmitting}
          aria-busy={state.isSubmitting}
          onClick={save}
          sx={{
            bgcolor: BRAND,
            color: '#FFFFFF',
            minHeight: 52,
            borderRadius: '12px',
            fontSize: 16,
            '&:hover': { bgcolor: BRAND },
            '&.Mui-disabled': { bgcolor: withOpacity(BRAND, 0.7), color: '#FFFFFF' },
          }}
        >
          {state.isSubmitting ? (
            <>
              <CircularProgress size={22} thickness={5} sx={{ color: '#FFFFFF' }} aria-hidden />
              {/* The button keeps its name while the spinner shows. */}
              <Box component="span" sx={visuallyHidden}>
                {strings.tr('Save property', 'حفظ العقار')}
              </Box>
            </>
          ) : (
            strings.tr('Save property', 'حفظ العقار')
          )}
        </Button>
      </Box>
    </Screen>
  );
}

type InputMode = 'numeric' | 'decimal' | 'text';

/** The large page heading. */
function sectionTitle(text: string) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 22 }}>
      {text}
    </Typography>
  );
}

/** A full-width card with its bold heading above the content; the content gets the heading's id. */
function SectionCard({
  heading,
  children,
}: {
  heading: string;
  children: (headingId: string) => ReactNode;
}) {
  const colors = useAppColors();
  const headingId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{
        bgcolor: colors.cardBackground,
        border: `1px solid ${colors.borderColor}`,
        borderRadius: '16px',
        p: 2,
      }}
    >
      <Typography
        id={headingId}
        component="h3"
        sx={{ fontWeight: 700, fontSize: 16, color: colors.textPrimary, mb: 1.5 }}
      >
        {heading}
      </Typography>
      {children(headingId)}
    </Box>
  );
}

function Stack({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>;
}

function note(text: string, colors: AppColorRoles) {
  return (
    <Box
      sx={{
        bgcolor: colors.softSurface,
        borderRadius: '12px',
        p: 1.5,
        fontSize: 14,
        color: colors.textSecondary,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The common look of the inputs and the drop-down: a muted fill, a thin outline, and a wider brand
 * outline with focus (a failing input keeps the error colour).
 */
function inputDecoration(colors: AppColorRoles): SxProps<Theme> {
  return {
    '& .MuiOutlinedInput-root': {
      bgcolor: colors.mutedSurface,
      borderRadius: '12px',
      '&:not(.Mui-error) .MuiOutlinedInput-notchedOutline, &:hover:not(.Mui-error) .MuiOutlinedInput-notchedOutline':
        { borderColor: colors.borderColor },
      '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
        borderColor: BRAND,
        borderWidth: 2,
      },
    },
    '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: BRAND },
  };
}

const TextInput = memo(function TextInput({
  field,
  value,
  message,
  onChange,
  inputMode,
  rows,
  sx,
}: {
  field: FormTextField;
  value: string;
  message: string | undefined;
  onChange(field: FormTextField, text: string): void;
  inputMode: InputMode;
  rows: number | undefined;
  sx: SxProps<Theme>;
}) {
  const strings = useStrings();
  return (
    <TextField
      fullWidth
      label={fieldLabel(field, strings)}
      placeholder={fieldHint(field, strings)}
      value={value}
      onChange={(event) => onChange(field, event.target.value)}
      error={message !== undefined}
      helperText={message}
      multiline={rows !== undefined}
      rows={rows}
      slotProps={{ htmlInput: { inputMode } }}
      sx={sx}
    />
  );
});

const ServiceDetailInput = memo(function ServiceDetailInput({
  serviceKey,
  value,
  message,
  onChange,
  sx,
}: {
  serviceKey: string;
  value: string;
  message: string | undefined;
  onChange(text: string): void;
  sx: SxProps<Theme>;
}) {
  const strings = useStrings();
  return (
    <TextField
      fullWidth
      multiline
      rows={2}
      label={serviceDetailLabel(serviceKey, strings)}
      placeholder={serviceDetailHint(serviceKey, strings)}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={message !== undefined}
      helperText={message}
      sx={sx}
    />
  );
});

const PropertyTypeField = memo(function PropertyTypeField({
  value,
  message,
  onChange,
  sx,
}: {
  value: string | null;
  message: FieldMessages['propertyType'];
  onChange(key: string): void;
  sx: SxProps<Theme>;
}) {
  const strings = useStrings();
  const colors = useAppColors();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  useBackHandler(open, close);
  const hint = strings.tr('Choose property type', 'اختر نوع العقار');
  return (
    <TextField
      select
      fullWidth
      label={strings.tr('Property type', 'نوع العقار')}
      value={value ?? ''}
      onChange={(event) => onChange(event.target.value)}
      error={message !== undefined}
      helperText={message}
      sx={sx}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          open,
          onOpen: () => setOpen(true),
          onClose: close,
          displayEmpty: true,
          renderValue: (key) =>
            key === '' ? (
              <Box component="span" sx={{ color: colors.textSecondary }}>
                {hint}
              </Box>
            ) : (
              propertyTypeLabel(String(key), strings)
            ),
        },
      }}
    >
      {PROPERTY_TYPES.map((type) => (
        <MenuItem key={type.key} value={type.key}>
          {propertyTypeLabel(type.key, strings)}
        </MenuItem>
      ))}
    </TextField>
  );
});

const ConditionChoice = memo(function ConditionChoice({
  value,
  onChange,
  labelledBy,
}: {
  value: Condition;
  onChange(condition: Condition): void;
  labelledBy: string;
}) {
  const strings = useStrings();
  return (
    <RadioGroup
      row
      aria-labelledby={labelledBy}
      value={value}
      onChange={(event) => onChange(event.target.value as Condition)}
      sx={{ columnGap: 2 }}
    >
      {CONDITIONS.map((c) => (
        <FormControlLabel
          key={c.key}
          value={c.key}
          label={strings.tr(c.en, c.ar)}
          control={<Radio sx={{ '&.Mui-checked': { color: BRAND } }} />}
        />
      ))}
    </RadioGroup>
  );
});

/** A wrapping row of toggle chips; a chip is selected while its key is in `selected`. */
const ChipSelector = memo(function ChipSelector({
  keys,
  selected,
  label,
  onToggle,
  labelledBy,
}: {
  keys: readonly string[];
  selected: readonly string[];
  label(key: string, strings: AppLocalizations): string;
  onToggle(key: string): void;
  labelledBy: string;
}) {
  const strings = useStrings();
  const colors = useAppColors();
  return (
    <Box
      role="group"
      aria-labelledby={labelledBy}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {keys.map((key) => {
        const isSelected = selected.includes(key);
        return (
          <Chip
            key={key}
            label={label(key, strings)}
            variant="outlined"
            clickable
            aria-pressed={isSelected}
            onClick={() => onToggle(key)}
            sx={{
              borderColor: isSelected ? BRAND : colors.borderColor,
              color: isSelected ? BRAND : colors.textPrimary,
              bgcolor: isSelected ? BRAND_FILL : 'transparent',
              fontWeight: isSelected ? 600 : 400,
              '&&:hover, &&.Mui-focusVisible': {
                bgcolor: isSelected ? BRAND_FILL : withOpacity(colors.textPrimary, 0.06),
              },
            }}
          />
        );
      })}
    </Box>
  );
});

const PhotoGrid = memo(function PhotoGrid({
  photos,
  onRemove,
}: {
  photos: readonly PickedPhoto[];
  onRemove(index: number): void;
}) {
  const strings = useStrings();
  return (
    <Box
      component="ul"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: 1,
        m: 0,
        p: 0,
        listStyle: 'none',
      }}
    >
      {photos.map((photo, index) => (
        <Box
          component="li"
          key={`${index}:${photo.url}`}
          sx={{ position: 'relative', aspectRatio: '1', borderRadius: '12px', overflow: 'hidden' }}
        >
          <NetworkImage
            src={photo.url}
            alt={strings.tr(`Property photo ${index + 1}`, `صورة العقار ${index + 1}`)}
            draggable={false}
          />
          <IconButton
            aria-label={strings.tr(`Remove photo ${index + 1}`, `إزالة الصورة ${index + 1}`)}
            onClick={() => onRemove(index)}
            size="small"
            // Inline so that right-to-left flipping leaves it at the top right in both languages.
            style={{ position: 'absolute', top: 4, right: 4 }}
            sx={{
              width: 26,
              height: 26,
              bgcolor: 'rgba(0, 0, 0, 0.6)',
              color: '#FFFFFF',
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.75)' },
            }}
          >
            <CloseRounded sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
});

/** "Selected: lat, lng" with five decimals; the pair keeps its left-to-right order in Arabic. */
function selectedLocationText(location: Coordinate, strings: AppLocalizations): ReactNode {
  const latitude = location.latitude.toFixed(5);
  const longitude = location.longitude.toFixed(5);
  const text = strings.addPropertySelectedLocation(latitude, longitude);
  const start = text.indexOf(latitude);
  const end = text.lastIndexOf(longitude) + longitude.length;
  if (start < 0 || end < start) return text;
  return (
    <>
      {text.slice(0, start)}
      <bdi dir="ltr">{text.slice(start, end)}</bdi>
      {text.slice(end)}
    </>
  );
}
