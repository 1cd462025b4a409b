import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormatCurrency } from '../../../../utils/formatting';
import { Fonts } from '../../../../widgets/typography';
import {
  pixCodeCheck,
  slipLineCheck,
  type CodeCheckView,
} from '../../../payment/controllers/codeCheck';
import { columnTable } from '../../../payment/controllers/paymentMethods';
import { FitText } from '../widgets/FitText';
import { currencyOrDash, readOffer } from './offer';

export type ArrowPair = { 'left-arrow': string; 'right-arrow': string };

const DATE_FIRST = /^\d{2}\/\d{2}\/\d{4}/;

/** Labels, arrows and values of a payment card's body. */
export class CardInfosController {
  readonly paymentFormatter: Readonly<Partial<Record<string, string>>> = columnTable(
    (method) => method.code,
    (method) => method.summaryLabel,
  );

  /** The label of a method code, or "-" for a code outside the table. */
  methodLabel(method: string): string {
    return Object.prototype.hasOwnProperty.call(this.paymentFormatter, method)
      ? (this.paymentFormatter[method] ?? '-')
      : '-';
  }

  arrowPath(status: string): ArrowPair {
    if (status === 'paid') {
      return {
        'left-arrow': 'dark-blue-left-arrow.svg',
        'right-arrow': 'dark-blue-right-arrow.svg',
      };
    }
    if (status === 'cancelled') {
      return { 'left-arrow': 'red-left-arrow.svg', 'right-arrow': 'red-right-arrow.svg' };
    }
    return { 'left-arrow': 'orange-left-arrow.svg', 'right-arrow': 'orange-right-arrow.svg' };
  }

  /** "05/03/2024 14:22:10" shows as "05/03/2024"; other texts stay whole. */
  removeTimeStamp(text: string): string {
    if (!DATE_FIRST.test(text)) return text;
    const blank = text.indexOf(' ');
    return blank < 0 ? text : text.slice(0, blank);
  }

  /**
   * The "Crédito oferta:" value: the offer's settling amount on the status
   * card, otherwise the payment's own offer amount. An offer that does not
   * carry its amounts counts as none.
   */
  getProposalValue(amountProposal: string, proposal: unknown, isStatusCard: boolean): string {
    if (isStatusCard && proposal !== false && proposal !== '') {
      const offer = readOffer(proposal);
      return FormatCurrency.formatCurrency(offer ? offer.dischargeAmount : '0.00');
    }
    return currencyOrDash(amountProposal === '' ? '0.00' : amountProposal);
  }

  /**
   * "Confira antes de pagar" under the PIX code of a pending payment card,
   * held against the payment's own amount and the company's name.
   */
  pixCheck(
    card: { documentHash: string; amountPaid: string },
    companyName: string | undefined,
  ): CodeCheckView | undefined {
    return pixCodeCheck(card.documentHash, { chosenAmount: card.amountPaid, companyName });
  }

  /** The same under the digitable line of a pending slip card. */
  slipCheck(
    card: { digitableLine: string; amountPaid: string },
    companyName: string | undefined,
  ): CodeCheckView | undefined {
    return slipLineCheck(card.digitableLine, { chosenAmount: card.amountPaid, companyName });
  }

  /** One row: the label on the left, the value right-aligned, each on one line. */
  buildInfoRow(label: string, value: string, color: string) {
    return (
      <View style={styles.row} key={label}>
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {label}
        </Text>
        <FitText text={value} style={[styles.value, { color }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 4,
  },
  label: { flexShrink: 0, fontFamily: Fonts.semiBold, fontSize: 13 },
  value: { flex: 1, textAlign: 'right', fontFamily: Fonts.regular, fontSize: 13 },
});
