import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { Billing } from '../../../data/models/ChargeModel';
import { AppColors } from '../../../utils/colors';
import { layoutHeight } from '../../../utils/layoutHeight';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { BillingCardController } from '../controllers/BillingCardController';
import type { CardHeights } from '../controllers/CardHeights';
import { MobileCard } from './MobileCard';

export type BillingCardProps = {
  billing: Billing;
  companyHashId: string;
  /** The company's trade name, carried on to the payment screens. */
  companyName?: string;
  context: ScreenContext;
  /** The card's own controller; one is made for it when not given. */
  controller?: BillingCardController;
  /** The list's card heights: a card of a shape not yet measured reports its height. */
  heights?: CardHeights;
};

/**
 * One billing of the list, in a white card. Memoised: appending a page
 * hands the cards already shown the same props, so they are not drawn again.
 */
export const BillingCard = React.memo(function BillingCard({
  billing,
  companyHashId,
  companyName,
  context,
  controller: given,
  heights,
}: BillingCardProps) {
  const [own] = useState(() => new BillingCardController());
  // Only the first cards of each shape are measured; the others are placed from their height.
  // Read at every drawing: a new width gives the card a new shape.
  const window = useWindowDimensions();
  const shape = heights?.shapeOf(billing, window);
  const measure = heights !== undefined && shape !== undefined && !heights.knows(shape);
  const learn = useCallback(
    (event: LayoutChangeEvent) => {
      if (shape !== undefined) heights?.learn(shape, layoutHeight(event));
    },
    [heights, shape],
  );
  return (
    <MobileCard
      billing={billing}
      controller={given ?? own}
      companyHashId={companyHashId}
      companyName={companyName}
      context={context}
      style={styles.card}
      testID={`billing-card-${billing.hashId ?? ''}`}
      onLayout={measure ? learn : undefined}
    />
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.cardBackground,
    borderRadius: 16,
    padding: 16,
  },
});
