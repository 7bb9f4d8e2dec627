/*
 * Renders a long listing form whose values, messages and actions all come from one hook. Inputs
 * report changes to the hook's setters and receive the new values back as props; the drop-down's
 * open flag is the one piece of state kept in a component here. The field components are memoised,
 * so a keystroke need not redraw the whole form as long as the callbacks keep their identity. Save
 * asks the hook to check the form and, when fields failed, scrolls to the topmost one. The first
 * three cards are drawn at once and the others follow in a deferred render.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import UploadRounded from '@mui/icons-material/UploadRounded';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import {
  memo,
  useCallback,
  useDeferredValue,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { useBackHandler } from '../../navigation/useBackHandler';
import type { PickedPhoto } from '../../platform';
import '../../ui/bodyText.css';
import { NetworkImage } from '../../ui/NetworkImage';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import './addProperty.css';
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
import '../../ui/visuallyHidden.css';

/** The common look of the inputs and the drop-down, in the screen's stylesheet. */
const FIELD_CLASS = 'add-property-field';
/**
 * These key lists are built once, outside the component. Building them during a render would give
 * the memoised chip rows a new array each time and defeat the memo.
 */
const SERVICE_KEYS = SERVICES.map((s) => s.key);
const TERM_KEYS = TERMS.map((t) => t.key);
const DISPLAY_KEYS = DISPLAY_TYPES.map((d) => d.key);

/**
 * The owner's form for a new listing; it only checks and confirms, nothing is stored. Its layout
 * and the look of its controls are in one stylesheet, so nothing is compiled when it opens.
 */
export function AddPropertyScreen() {
  const strings = useStrings();
  const state = useAddPropertyScreenState();
  const { form, messages } = state;
  // Limits the search for a failed input to this form, leaving out anything else on the page.
  const body = useRef<HTMLDivElement>(null);
  // The first frame shows what fits on the screen; the rest follows as a deferred render.
  const wholeForm = useDeferredValue(true, false);
  // The chip row expects a list, so the single choice becomes a list of zero or one key: null
  // gives an empty list and "For sale" gives a list holding just that. The memo returns the same
  // array until the choice changes, so typing elsewhere does not redraw these chips.
  const chosenDisplayType = useMemo(
    () => (form.displayType === null ? [] : [form.displayType]),
    [form.displayType],
  );
  // Builds an input for a named text field, joining its value and its message under the same field
  // name. The key is the field name too, so an input that stays while the price fields around it
  // change keeps its focus. The shared setter is passed on as it is, not wrapped in a new arrow
  // function, which would make the memoised input redraw every time.
  const text = (field: FormTextField, inputMode: InputMode, rows?: number) => (
    <TextInput
      key={field}
      field={field}
      value={form.texts[field]}
      message={messages[field]}
      onChange={state.setText}
      inputMode={inputMode}
      rows={rows}
    />
  );

  const save = () => {
    // Submitting comes first because it produces the messages that mark inputs as invalid. Any
    // result other than "fields" leaves the scroll position alone.
    if (state.submit() !== 'fields') return;
    // Bring the first input that failed into view; the form is long.
    requestAnimationFrame(() => {
      // The search waits for a frame because the aria-invalid marks are not in the DOM until React
      // has rendered the new messages. querySelector returns the first match in document order, so
      // with errors in bedrooms and price the view goes to bedrooms. The optional calls cover a
      // screen closed before the frame, a form with no marked input, and environments such as
      // jsdom that lack scrollIntoView.
      body.current
        ?.querySelector('[aria-invalid="true"]')
        ?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    });
  };

  return (
    <Screen bar={<TitleBar back title={strings.tr('Add property', 'إضافة عقار')} />}>
      <div ref={body} className="add-property">
        {sectionTitle(strings.tr('Property information', 'معلومات العقار'))}
        <PropertyTypeField
          value={form.propertyType}
          message={messages.propertyType}
          onChange={state.setPropertyType}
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
        {wholeForm && (
          <>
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
                    // Each chosen service has its own text and setter, looked up by its key, while
                    // its message is filed under the id from serviceFieldId. Mapping over the
                    // selected keys puts the inputs in the order of selection, not in catalogue
                    // order.
                    const controller = state.serviceDetailsController(key);
                    return (
                      <ServiceDetailInput
                        key={key}
                        serviceKey={key}
                        value={controller.text}
                        message={messages[serviceFieldId(key)]}
                        onChange={controller.setText}
                      />
                    );
                  })}
                </Stack>
              )}
            </SectionCard>
            <SectionCard heading={strings.tr('Proximity to services', 'القرب من الخدمات')}>
              {() => <Stack>{DISTANCE_FIELDS.map((field) => text(field, 'decimal'))}</Stack>}
            </SectionCard>
            <SectionCard
              heading={strings.tr('Terms of use of the property', 'شروط استخدام العقار')}
            >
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
                    )}
                  {form.displayType === 'For sale' &&
                    note(
                      strings.tr(
                        'Enter only the selling price for sale listings.',
                        'أدخل سعر البيع فقط في حال كان العقار للبيع.',
                      ),
                    )}
                  {priceFields(form.displayType).map((field) => text(field, 'decimal'))}
                </Stack>
              )}
            </SectionCard>
            <SectionCard heading={strings.tr('Property location', 'موقع العقار')}>
              {() => (
                <Stack>
                  <p className="body-text add-property-hint">
                    {strings.tr(
                      'Tap on the map to choose the property location.',
                      'اضغط على الخريطة لتحديد موقع العقار.',
                    )}
                  </p>
                  <LocationPickerMap
                    selectedLocation={form.selectedLocation}
                    onPick={state.setLocation}
                  />
                  <p className="body-text add-property-small" data-testid="selected-location">
                    {form.selectedLocation
                      ? selectedLocationText(form.selectedLocation, strings)
                      : strings.tr('No location selected yet.', 'لم يتم تحديد موقع بعد.')}
                  </p>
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
                    className="add-property-upload"
                  >
                    {strings.tr('Upload clear photo', 'رفع صورة واضحة')}
                  </Button>
                  <p className="body-text add-property-hint">
                    {strings.tr(
                      'Please upload multiple clear photos (tap upload more than once).',
                      'يرجى رفع عدة صور واضحة (اضغط على الرفع أكثر من مرة).',
                    )}
                  </p>
                  {form.pickedPhotos.length > 0 ? (
                    <PhotoGrid photos={form.pickedPhotos} onRemove={state.removePhoto} />
                  ) : (
                    <div className="add-property-empty">
                      {strings.tr('No photos selected yet', 'لا توجد صور محددة بعد')}
                    </div>
                  )}
                </Stack>
              )}
            </SectionCard>
            <SectionCard heading={strings.tr('Confirmation', 'الإقرار')}>
              {() => (
                <Stack>
                  <div className="add-property-pledge">
                    <p className="body-text add-property-pledge-text">
                      {strings.tr(
                        'I, the account holder, acknowledge that I am the owner of this property or have legal authorization to offer it for rent or sale, and that all information entered is correct and I bear full responsibility for any incorrect information.',
                        'أنا صاحب الحساب أقر أنني مالك هذا العقار أو مخول قانونيًا بعرضه للإيجار أو البيع، وأن جميع المعلومات المدخلة صحيحة وأتحمل كامل المسؤولية عن أي معلومات غير صحيحة.',
                      )}
                    </p>
                  </div>
                  <FormControlLabel
                    className="add-property-agree"
                    control={
                      <Checkbox
                        checked={form.agreedToTerms}
                        onChange={(event) => state.setAgreed(event.target.checked)}
                        className="add-property-check"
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
              className="add-property-save"
            >
              {state.isSubmitting ? (
                <>
                  <CircularProgress size={22} thickness={5} color="inherit" aria-hidden />
                  {/* The button keeps its name while the spinner shows. */}
                  <span className="visually-hidden">
                    {strings.tr('Save property', 'حفظ العقار')}
                  </span>
                </>
              ) : (
                strings.tr('Save property', 'حفظ العقار')
              )}
            </Button>
          </>
        )}
      </div>
    </Screen>
  );
}

/**
 * Values for the HTML inputmode attribute. They suggest an on-screen keyboard and do not restrict
 * what can be entered, so "2.5" can still reach the bedrooms field and has to be caught on Save.
 */
type InputMode = 'numeric' | 'decimal' | 'text';

/** The large page heading. */
function sectionTitle(text: string) {
  // An h2, so that the h3 headings of the cards sit one level below it for screen readers.
  return <h2 className="body-text add-property-title">{text}</h2>;
}

/** A full-width card with its bold heading above the content; the content gets the heading's id. */
function SectionCard({
  heading,
  children,
}: {
  /**
   * Already translated text; it is both the visible heading and the accessible name of the
   * section.
   */
  heading: string;
  /**
   * Content is a function so that it can receive the heading's id. Radio and chip groups use it to
   * take their accessible name from the visible heading; the other cards ignore it.
   */
  children: (headingId: string) => ReactNode;
}) {
  // The id is unique for each card and stays the same between renders, so the many cards on one
  // page do not point at each other's headings.
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className="add-property-card">
      <h3 id={headingId} className="body-text add-property-card-heading">
        {heading}
      </h3>
      {children(headingId)}
    </section>
  );
}

/**
 * A plain div, not the MUI component of the same name; its layout is left to the class.
 */
function Stack({ children }: { children: ReactNode }) {
  return <div className="add-property-stack">{children}</div>;
}

/**
 * Called as a function, not rendered as a component. The price card uses it when no display type
 * is chosen and for "For sale"; with "Both" neither condition holds and no note appears.
 */
function note(text: string) {
  return <div className="add-property-note">{text}</div>;
}

/**
 * Memoised so that typing in one field redraws that field and not its neighbours, whose value and
 * message are unchanged. It works only while the parent passes the same onChange function from
 * render to render.
 */
const TextInput = memo(function TextInput({
  field,
  value,
  message,
  onChange,
  inputMode,
  rows,
}: {
  /**
   * Selects the label and the hint, and is sent back with each change so that one setter can serve
   * all the text fields.
   */
  field: FormTextField;
  value: string;
  /**
   * Undefined means no error. The test is against undefined and not for empty text, so an empty
   * string would still mark the input as invalid, without any explanation.
   */
  message: string | undefined;
  onChange(field: FormTextField, text: string): void;
  inputMode: InputMode;
  /**
   * A number turns the input into a text area of that height; undefined keeps it on one line. The
   * description passes 4.
   */
  rows: number | undefined;
}) {
  // Read here and not passed down, so a language change still redraws the labels although the memo
  // sees unchanged props.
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
      className={FIELD_CLASS}
    />
  );
});

/**
 * Separate from TextInput because its label and hint are made from a service key, not from one of
 * the form's fixed field names. Its change callback carries the text alone, so the parent must
 * supply a setter already tied to this service. It has two rows whatever the service.
 */
const ServiceDetailInput = memo(function ServiceDetailInput({
  serviceKey,
  value,
  message,
  onChange,
}: {
  serviceKey: string;
  value: string;
  message: string | undefined;
  onChange(text: string): void;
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
      className={FIELD_CLASS}
    />
  );
});

/**
 * The open flag is held here instead of inside the MUI select so that the back action can close
 * the list as well. Choosing an item reports its key; the text shown is looked up again from that
 * key, so it follows the language.
 */
const PropertyTypeField = memo(function PropertyTypeField({
  value,
  message,
  onChange,
}: {
  /**
   * Null means nothing is chosen yet. It is turned into an empty string for the select, because a
   * null value would not work as a controlled input.
   */
  value: string | null;
  message: FieldMessages['propertyType'];
  onChange(key: string): void;
}) {
  const strings = useStrings();
  const [open, setOpen] = useState(false);
  // One function serves both the select and the back handler, and useCallback keeps it the same
  // between renders.
  const close = useCallback(() => setOpen(false), []);
  // Tied to the open flag, so the closing action applies while the list is showing and not when it
  // is already closed.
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
      className={FIELD_CLASS}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          open,
          // With open passed in, the select no longer opens or closes by itself; without these two
          // callbacks a tap would do nothing.
          onOpen: () => setOpen(true),
          onClose: close,
          displayEmpty: true,
          // Runs for the empty value too, thanks to displayEmpty; without that flag the hint would
          // not appear. Since the hint fills the box while nothing is chosen, the label is fixed
          // in its raised position, or the two would overlap.
          renderValue: (key) =>
            key === '' ? (
              <span className="add-property-placeholder">{hint}</span>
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

/**
 * The radios are generated from CONDITIONS, so the string in the change event is one of its keys;
 * that is what makes the cast to Condition hold. A radio added by hand with another value would
 * break this without a type error.
 */
const ConditionChoice = memo(function ConditionChoice({
  value,
  onChange,
  labelledBy,
}: {
  /**
   * Not nullable, unlike the property type: the form starts with a condition already chosen, so
   * this group needs no message for a missing answer.
   */
  value: Condition;
  onChange(condition: Condition): void;
  /**
   * Id of the card's heading, which names the group for screen readers.
   */
  labelledBy: string;
}) {
  const strings = useStrings();
  return (
    <RadioGroup
      row
      aria-labelledby={labelledBy}
      value={value}
      onChange={(event) => onChange(event.target.value as Condition)}
      className="add-property-conditions"
    >
      {CONDITIONS.map((c) => (
        <FormControlLabel
          key={c.key}
          value={c.key}
          label={strings.tr(c.en, c.ar)}
          control={<Radio className="add-property-check" />}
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
  /**
   * Sets the order of the chips. The order of the selected keys has no effect here, so chips do
   * not move when they are tapped.
   */
  keys: readonly string[];
  selected: readonly string[];
  /**
   * Given the strings along with the key, so one function made outside the component can serve
   * both languages and keep the memo working.
   */
  label(key: string, strings: AppLocalizations): string;
  /**
   * Reports the tapped key and nothing more. The parent decides what that means, which lets the
   * same row add and remove services or replace a single display type.
   */
  onToggle(key: string): void;
  labelledBy: string;
}) {
  const strings = useStrings();
  return (
    <div role="group" aria-labelledby={labelledBy} className="add-property-chips">
      {keys.map((key) => {
        // The aria-pressed attribute made from this is the one difference between a chosen chip
        // and the rest, as class and variant are the same for both. Styling for the chosen state
        // therefore depends on it, and so do screen readers.
        const isSelected = selected.includes(key);
        return (
          <Chip
            key={key}
            label={label(key, strings)}
            variant="outlined"
            clickable
            aria-pressed={isSelected}
            onClick={() => onToggle(key)}
            className="add-property-chip"
          />
        );
      })}
    </div>
  );
});

/**
 * Photos are identified by position, because the same picture may be in the list twice and its
 * address would not tell the copies apart.
 */
const PhotoGrid = memo(function PhotoGrid({
  photos,
  onRemove,
}: {
  photos: readonly PickedPhoto[];
  /**
   * Takes the position counted from 0, while the spoken labels count from 1: "Remove photo 2"
   * calls this with 1.
   */
  onRemove(index: number): void;
}) {
  const strings = useStrings();
  // Item keys join position and address. Two picks of blob:photo-7 give "0:blob:photo-7" and
  // "1:blob:photo-7", where the address alone would give React duplicate keys. The price is that
  // removing a photo changes the keys of those after it, so their items are built anew.
  return (
    <ul className="add-property-photos">
      {photos.map((photo, index) => (
        <li key={`${index}:${photo.url}`} className="add-property-photo">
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
            className="add-property-remove"
          >
            <CloseRounded />
          </IconButton>
        </li>
      ))}
    </ul>
  );
});

/** "Selected: lat, lng" with five decimals; the pair keeps its left-to-right order in Arabic. */
function selectedLocationText(location: Coordinate, strings: AppLocalizations): ReactNode {
  // toFixed rounds and also pads with zeros, so 33.5 becomes "33.50000". The same strings are
  // searched for below, so they must be passed to the sentence unchanged.
  const latitude = location.latitude.toFixed(5);
  const longitude = location.longitude.toFixed(5);
  const text = strings.addPropertySelectedLocation(latitude, longitude);
  // The translated sentence is searched for the pair, so its wording may differ by language. In
  // "Selected: 33.50000, 36.25000" the pair starts at 10 and ends at 28.
  const start = text.indexOf(latitude);
  // Searching from the end matters when both numbers are equal. For "Selected: 10.00000, 10.00000"
  // the last match is at 20 and the end is 28; a search from the front would stop at 18 and leave
  // the second number out.
  const end = text.lastIndexOf(longitude) + longitude.length;
  // Covers a sentence that lacks a number or puts longitude first. A missing latitude gives a
  // start of -1; a missing eight-character longitude gives an end of 7, before a pair starting at
  // 10. The sentence is then shown whole, without the isolated part.
  if (start < 0 || end < start) return text;
  // The bdi element isolates the pair from the text around it; without it, a right-to-left
  // sentence could show the longitude first.
  return (
    <>
      {text.slice(0, start)}
      <bdi dir="ltr">{text.slice(start, end)}</bdi>
      {text.slice(end)}
    </>
  );
}
