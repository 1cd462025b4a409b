/*
 * Joins the filter controller to the buttons: its observables flow down as highlight and
 * availability, and a press goes back up to `updateActiveFilter`, whose change redraws the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../../../utils/hooks';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { filterButtons, type FilterButtonController } from '../controllers/FilterButtonController';
import { FilterButton } from './FilterButton';

/**
 * The five status filters in one row, redrawn when they become usable and
 * when the highlighted one changes.
 */
export function FiltersRow({
  controller,
  context,
}: {
  controller: FilterButtonController;
  context: ScreenContext;
}) {
  const active = useObservable(controller.activeFilters);
  // The result is dropped on purpose: `enabled` below is a plain read, so this subscription is
  // what redraws the row once the filters become usable.
  useObservable(controller.ready);
  const enabled = controller.enabled;
  return (
    <View style={styles.row}>
      {filterButtons.map(({ label, index }) => (
        <FilterButton
          key={label}
          label={label}
          highlighted={active[index] === true}
          disabled={!enabled}
          onPressed={() => controller.updateActiveFilter(context, index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 5 },
});
