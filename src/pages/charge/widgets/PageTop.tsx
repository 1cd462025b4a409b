import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompanyModel } from '../../../data/models/CompanyModel';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { FilterButtonController } from '../controllers/FilterButtonController';
import { CompanyDetail } from './CompanyDetail';
import { FiltersRow } from './FiltersRow';

/**
 * The fixed top of the charge page: the company, then the filters. Memoised:
 * the list's paging redraws the page, and the logo would measure itself again.
 */
export const PageTop = memo(function PageTop({
  company,
  filters,
  context,
}: {
  company: CompanyModel;
  filters: FilterButtonController;
  context: ScreenContext;
}) {
  return (
    <View style={styles.top}>
      <CompanyDetail company={company} />
      <FiltersRow controller={filters} context={context} />
    </View>
  );
});

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 16 },
});
