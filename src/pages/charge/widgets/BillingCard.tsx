import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Billing } from '../../../data/models/ChargeModel';
import { AppColors } from '../../../utils/colors';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { BillingCardController } from '../controllers/BillingCardController';
import { MobileCard } from './MobileCard';

export type BillingCardProps = {
  billing: Billing;
  companyHashId: string;
  /** The company's trade name, carried on to the payment screens. */
  companyName?: string;
  context: ScreenContext;
  /** The card's own controller; one is made for it when not given. */
  controller?: BillingCardController;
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
}: BillingCardProps) {
  const [own] = useState(() => new BillingCardController());
  return (
    <View style={styles.card} testID={`billing-card-${billing.hashId ?? ''}`}>
      <MobileCard
        billing={billing}
        controller={given ?? own}
        companyHashId={companyHashId}
        companyName={companyName}
        context={context}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.cardBackground,
    borderRadius: 16,
    padding: 16,
  },
});
