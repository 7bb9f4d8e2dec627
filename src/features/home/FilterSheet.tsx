/*
 * Draws the home filters as a bottom sheet whose controls edit local `pending` state. That state
 * is made from `filters` by `pendingFromFilters`, changed piece by piece through `edit`, and
 * turned back by `filtersFromPending` when Apply hands it to the owner. Price and rooms stay as
 * typed text until then, so half-written numbers can be edited freely. `ChoiceRow` deals only in
 * string keys, so the sheet translates between those keys and the null, boolean or offer values it
 * stores.
 */
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useId, useState } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { useBackHandler } from '../../navigation/useBackHandler';
import {
  isOfferType,
  OFFER_TYPES,
  PROPERTY_TYPES,
  offerLabel,
  propertyTypeLabel,
} from '../properties/catalogs';
import {
  EMPTY_PENDING,
  filtersFromPending,
  pendingFromFilters,
  type HomeFilters,
  type PendingFilters,
} from './homeFilters';
import './filterSheet.css';
import { useKeyboardInset } from './useKeyboardInset';
import '../../ui/visuallyHidden.css';

/** The sheet offers apartments, villas and rooms; suites are left out. */
const FILTER_TYPES = [PROPERTY_TYPES[0]!.key, PROPERTY_TYPES[1]!.key, PROPERTY_TYPES[3]!.key];

/**
 * Null means the condition is not filtered on, which keeps it distinct from false, a real choice.
 * The sheet uses `String(value)` as the chip key, giving "null", "true" and "false", so the values
 * must stay distinct as strings.
 */
const CONDITIONS: readonly { value: boolean | null; en: string; ar: string }[] = [
  { value: null, en: 'Any condition', ar: 'أي حالة' },
  { value: true, en: 'Furnished', ar: 'مفروش' },
  { value: false, en: 'Unfurnished', ar: 'غير مفروش' },
];

/**
 * The sheet never changes `open` itself: both callbacks only report to the owner, which decides
 * when it closes.
 */
interface FilterSheetProps {
  open: boolean;
  /** The filters in force when the sheet opened; remount the sheet to edit a fresh copy. */
  filters: HomeFilters;
  /**
   * Receives filters converted from the pending edits at the moment Apply is pressed. The sheet
   * does not call `onClose` afterwards, so the owner has to close it here.
   */
  onApply(filters: HomeFilters): void;
  /**
   * Called when the drawer is dismissed or the back control is used. It carries no filters, so
   * unsaved edits do not reach the owner.
   */
  onClose(): void;
}

/**
 * Modal bottom sheet editing a pending copy of the filters; only Apply changes them. Memoised, so
 * a search keystroke does not render it again.
 */
export const FilterSheet = memo(function FilterSheet({
  open,
  filters,
  onApply,
  onClose,
}: FilterSheetProps) {
  const strings = useStrings();
  // Added to the 16 pixels of bottom padding below, so an inset of 300 gives 316 and lifts the
  // buttons by that much.
  const keyboard = useKeyboardInset(open);
  // Passed as a function so the conversion runs once, on mount, and not on each render. A later
  // change of `filters` does not reach this state.
  const [pending, setPending] = useState<PendingFilters>(() => pendingFromFilters(filters));
  // Held here instead of inside the Select so that the back handler can close the list.
  const [typeMenuOpen, setTypeMenuOpen] = useState(false);
  // Links the dialog to its visible heading, which gives it its accessible name; `useId` keeps the
  // id unique within the page.
  const titleId = useId();
  const typeLabelId = useId();
  useBackHandler(open, onClose);
  // Active only while both the sheet and its type list are open, and closes just the list, leaving
  // the sheet and the pending edits as they are.
  useBackHandler(open && typeMenuOpen, () => setTypeMenuOpen(false));

  // Merges the change into the latest pending state, so a control names only what it alters:
  // `edit({ type: null })` clears the type and keeps the typed price.
  const edit = (change: Partial<PendingFilters>) => setPending((old) => ({ ...old, ...change }));

  // Two controls cannot hold null directly. The type list shows it as its first option and stores
  // null again on change. The condition goes through its string key: choosing "false" finds the
  // row whose value prints as "false" and stores the boolean. That lookup cannot miss, since the
  // chips are built from the same `CONDITIONS`. Reset replaces only `pending`, so the filters in
  // force stay until Apply.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      // It never opens by a swipe, so nothing of it needs to exist while closed.
      ModalProps={{ keepMounted: false }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            maxHeight: '88%',
            bgcolor: 'app.cardBackground',
            maxWidth: 480,
            mx: 'auto',
          },
        },
      }}
    >
      <div className="filter-sheet" style={{ paddingBottom: keyboard + 16 }}>
        <div aria-hidden className="filter-sheet-handle" />
        <Typography
          id={titleId}
          component="h2"
          variant="h6"
          sx={{ fontWeight: 700, mb: 2, color: 'app.textPrimary' }}
        >
          {strings.tr('Search filters', 'فلاتر البحث')}
        </Typography>
        <Stack spacing={2}>
          <TextField
            label={strings.tr('Max price', 'أعلى سعر')}
            placeholder="1500"
            value={pending.maxPriceText}
            onChange={(event) => edit({ maxPriceText: event.target.value })}
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'decimal', dir: 'auto' } }}
          />
          <TextField
            label={strings.tr('Minimum rooms', 'الحد الأدنى للغرف')}
            placeholder="2"
            value={pending.minRoomsText}
            onChange={(event) => edit({ minRoomsText: event.target.value })}
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'auto' } }}
          />
          <div>
            <span id={typeLabelId} className="visually-hidden">
              {strings.tr('Property type', 'نوع العقار')}
            </span>
            <Select
              fullWidth
              displayEmpty
              labelId={typeLabelId}
              open={typeMenuOpen}
              onOpen={() => setTypeMenuOpen(true)}
              onClose={() => setTypeMenuOpen(false)}
              value={pending.type ?? ''}
              onChange={(event) => edit({ type: event.target.value || null })}
            >
              <MenuItem value="">{strings.tr('Any property type', 'أي نوع عقار')}</MenuItem>
              {FILTER_TYPES.map((key) => (
                <MenuItem key={key} value={key}>
                  {propertyTypeLabel(key, strings)}
                </MenuItem>
              ))}
            </Select>
          </div>
          <ChoiceRow
            label={strings.tr('Condition', 'الحالة')}
            choices={CONDITIONS.map((c) => ({
              key: String(c.value),
              label: strings.tr(c.en, c.ar),
            }))}
            chosen={String(pending.condition)}
            onChoose={(key) =>
              edit({ condition: CONDITIONS.find((c) => String(c.value) === key)!.value })
            }
          />
          <ChoiceRow
            label={strings.tr('Offer', 'العرض')}
            choices={offerChoices(strings)}
            chosen={pending.offer ?? ''}
            onChoose={(key) => edit({ offer: isOfferType(key) ? key : null })}
          />
          <FormControlLabel
            label={strings.tr('Available today', 'متاح اليوم')}
            labelPlacement="start"
            control={
              <Switch
                checked={pending.availableToday}
                onChange={(event) => edit({ availableToday: event.target.checked })}
              />
            }
            sx={{ mx: 0, justifyContent: 'space-between', color: 'app.textPrimary' }}
          />
          <Stack direction="row" spacing={1.5}>
            <Button
              variant="outlined"
              fullWidth
              size="large"
              onClick={() => setPending(EMPTY_PENDING)}
            >
              {strings.tr('Reset', 'إعادة ضبط')}
            </Button>
            <Button
              variant="contained"
              color="brand"
              fullWidth
              size="large"
              disableElevation
              onClick={() => onApply(filtersFromPending(pending))}
              sx={{ '&:hover': { filter: 'brightness(0.94)' } }}
            >
              {strings.tr('Apply', 'تطبيق')}
            </Button>
          </Stack>
        </Stack>
      </div>
    </SwipeableDrawer>
  );
});

/**
 * The extra first entry is the choice for no offer filter. A null `pending.offer` is passed to the
 * row as this entry's key, and a chosen key that `isOfferType` rejects is stored as null.
 */
function offerChoices(strings: AppLocalizations) {
  return [
    { key: '', label: strings.tr('Any offer', 'أي عرض') },
    ...OFFER_TYPES.map(({ key }) => ({ key, label: offerLabel(key, strings) })),
  ];
}

/** A wrapping row of choice chips; tapping the chosen one keeps it chosen. */
function ChoiceRow({
  label,
  choices,
  chosen,
  onChoose,
}: {
  /**
   * Names the group for assistive technology only; the row draws no visible heading.
   */
  label: string;
  choices: readonly { key: string; label: string }[];
  /**
   * Compared with each choice's key by strict equality. A value that matches no key leaves all the
   * chips unselected, so callers must turn their value into a key the same way they built
   * `choices`.
   */
  chosen: string;
  /**
   * Also called for the chip that is already chosen, so the handler must set the value rather than
   * toggle it.
   */
  onChoose(key: string): void;
}) {
  return (
    <div role="group" aria-label={label} className="filter-sheet-choices">
      {choices.map((choice) => {
        // Drives colour, outline and `aria-pressed` together, so what is seen and what is
        // announced cannot drift apart.
        const selected = choice.key === chosen;
        return (
          <Chip
            key={choice.key}
            label={choice.label}
            clickable
            aria-pressed={selected}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            onClick={() => onChoose(choice.key)}
          />
        );
      })}
    </div>
  );
}
