import { useCallback, useState } from 'react';

import { staticEvents } from '../../core/analytics';
import { useTimedFlag } from '../../ui/useTimedFlag';
import type { QuickChip } from './listingPiecesRules';
import { makeFilterActivate as toggleChip, type FilterGroup, type FilterSelection } from './listingRules';
import type { LoadChoice } from './useListingPages';

/** A quick chip's tap covers the grid with the loader this long while its selection's first page is asked for. */
export const CHIP_LOADER_MS = 1000;

interface ListingChoicesInput {
  filters: readonly FilterGroup[];
  sortValue: string;
  applyFilter: FilterSelection;
  reload: (next: LoadChoice) => void;
}

/** The customer's choices on the listing: a sort, an applied selection, a quick chip, and the loader over them. */
export function useListingChoices({ filters, sortValue, applyFilter, reload }: ListingChoicesInput) {
  const { isRaised: isApplying, raise: raiseApplying } = useTimedFlag();

  const onSort = useCallback(
    (nextSort: string) => {
      if (nextSort !== sortValue) void staticEvents('Category_page');
      reload({ sortValue: nextSort, applyFilter });
    },
    [applyFilter, sortValue, reload],
  );

  /** A new applied selection (the Filter view's Apply, a quick chip). */
  const setApplyFilter = useCallback(
    (selection: FilterSelection, shouldSendEvent = true) => {
      if (shouldSendEvent) void staticEvents('Category_page');
      reload({ sortValue, applyFilter: selection });
    },
    [sortValue, reload],
  );

  /** The quick chips' toggle: one value flipped in the chip selection, applied at once. */
  const makeFilterActivate = useCallback(
    (groupIndex: number, valueIndex: number) => {
      setApplyFilter(toggleChip(filters, applyFilter, groupIndex, valueIndex));
      raiseApplying(CHIP_LOADER_MS);
    },
    [filters, applyFilter, raiseApplying, setApplyFilter],
  );

  // The quick chip tapped last keeps the highlight, whatever the selection holds.
  const [lastQuickChip, setLastQuickChip] = useState<string | null>(null);
  const onQuickChip = useCallback(
    (chip: QuickChip) => {
      makeFilterActivate(chip.groupIndex, chip.valueIndex);
      setLastQuickChip(chip.name);
    },
    [makeFilterActivate],
  );

  return {
    onSort,
    setApplyFilter,
    makeFilterActivate,
    lastQuickChip,
    onQuickChip,
    isApplying,
    raiseApplying,
  };
}
