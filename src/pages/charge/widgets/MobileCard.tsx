/*
 * Lays out a whole billing card from top to bottom and leaves the decisions to the controller,
 * which supplies the badge, the payment-type pill, the picture and the button label. A press on
 * the button hands the billing and the company's details back to the same controller. Badge and
 * button are optional, so cards differ in height.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Billing } from '../../../data/models/ChargeModel';
import { AppColors } from '../../../utils/colors';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { StatusBanner } from '../../../widgets/StatusBanner';
import { Fonts } from '../../../widgets/typography';
import type { BillingCardController } from '../controllers/BillingCardController';
import { CardButton } from './CardButton';
import { ChargeCard } from './ChargeCard';
import { PaymentTypeCard } from './PaymentTypeCard';

/**
 * The content of a billing card: due date and badges, the summary, the
 * action. Its own view is the card (`style`), so a card is one view fewer.
 */
export function MobileCard({
  billing,
  controller,
  companyHashId,
  companyName,
  context,
  style,
  testID,
  onLayout,
}: {
  billing: Billing;
  controller: BillingCardController;
  companyHashId: string;
  companyName?: string;
  context: ScreenContext;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Attached to the outermost view, so the reported height includes the padding that comes in
   * through `style`.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // The partial-payment label depends on the width, read at every drawing.
  const window = useWindowDimensions();
  // The one object serves twice, giving the banner its label and its colours; undefined means no
  // banner.
  const badge = controller.statusBadge(billing, window);
  // Undefined means the billing offers no action. The button is then left out altogether, together
  // with the gap above it.
  const buttonLabel = controller.cardButtonLabel(billing);
  return (
    <View style={[styles.column, style]} testID={testID} onLayout={onLayout}>
      <View style={styles.top}>
        <Text style={styles.due} numberOfLines={2} ellipsizeMode="tail">
          <Text style={styles.dueLabel}>Vencimento: </Text>
          {billing.dueDate ?? ''}
        </Text>
        <View style={styles.banners}>
          <PaymentTypeCard info={controller.getPaymentTypeInfo(billing.methodPayment)} />
          {badge !== undefined ? <StatusBanner label={badge.label} colors={badge} /> : null}
        </View>
      </View>
      <ChargeCard billing={billing} controller={controller} />
      {buttonLabel !== undefined ? (
        <CardButton
          label={buttonLabel}
          onPressed={() => controller.chargePayment(context, billing, companyHashId, companyName)}
        />
      ) : null}
    </View>
  );
}

/**
 * The due date takes the width the badges leave and may wrap to two lines, while the badges stay
 * at the right edge.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  due: { flex: 1, color: AppColors.cardTextColor, fontFamily: Fonts.regular, fontSize: 13 },
  dueLabel: { color: '#1F2433', fontFamily: Fonts.bold },
  banners: { alignItems: 'flex-end', gap: 6 },
});
