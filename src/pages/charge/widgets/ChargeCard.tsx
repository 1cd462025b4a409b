/*
 * Draws the body row of a billing card, with the picture of its state on the left and its texts on
 * the right. The controller turns the billing into a file name, and that name is the key into two
 * tables, one with the bundled image and one with its spoken label. The amounts pass through
 * `positiveAmount`, so a missing or unreadable figure costs its own line and not the card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Billing } from '../../../data/models/ChargeModel';
import { AppColors } from '../../../utils/colors';
import { FittedPicture } from '../../../widgets/FittedPicture';
import { Fonts } from '../../../widgets/typography';
import type { BillingCardController } from '../controllers/BillingCardController';
import { positiveAmount } from './amounts';

/**
 * Each path is written out because the bundler resolves `require` from literal strings at build
 * time. The keys must match the names `pictureFor` returns, and a new picture needs an entry in
 * both tables.
 */
const pictures: Record<string, number> = {
  'paid.png': require('../../../../assets/billing-card/paid.png'),
  'offer.png': require('../../../../assets/billing-card/offer.png'),
  'cancelled.png': require('../../../../assets/billing-card/cancelled.png'),
  'pending-1.png': require('../../../../assets/billing-card/pending-1.png'),
  'pending-2.png': require('../../../../assets/billing-card/pending-2.png'),
  'overdue.png': require('../../../../assets/billing-card/overdue.png'),
  'leverage.png': require('../../../../assets/billing-card/leverage.png'),
  'reversed.png': require('../../../../assets/billing-card/reversed.png'),
};

/** What each picture tells a screen reader. */
const pictureNames: Record<string, string> = {
  'paid.png': 'Cobrança paga',
  'offer.png': 'Cobrança com oferta',
  'cancelled.png': 'Cobrança cancelada',
  'pending-1.png': 'Cobrança pendente',
  'pending-2.png': 'Cobrança parcialmente paga',
  'overdue.png': 'Cobrança em atraso',
  'leverage.png': 'Cobrança com prazo extra',
  'reversed.png': 'Cobrança estornada',
};

/** The picture of the billing's state beside its description and amounts. */
export function ChargeCard({
  billing,
  controller,
}: {
  billing: Billing;
  controller: BillingCardController;
}) {
  const asset = controller.pictureFor(billing);
  // An unknown name gives undefined here although the type promises a number; the row then draws
  // an empty box of the same size, so the texts stay in place.
  const picture = pictures[asset];
  const total = positiveAmount(billing.amount);
  // An amount of "100" with "0" still open shows the total line alone, since zero counts as
  // nothing to show.
  const open = positiveAmount(billing.totalPending);
  return (
    <View style={styles.row}>
      {picture !== undefined ? (
        <FittedPicture
          picture={picture}
          label={pictureNames[asset] ?? ''}
          style={styles.pictureBox}
          testID={`assets/billing-card/${asset}`}
        />
      ) : (
        <View style={styles.pictureBox} />
      )}
      <View style={styles.column}>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {billing.description ?? 'Descrição do pagamento'}
        </Text>
        {total !== undefined ? (
          <Text style={styles.amount}>{`Valor total da cobrança: ${total}`}</Text>
        ) : null}
        {open !== undefined ? (
          <Text style={styles.amount}>{`Valor em aberto: ${open}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pictureBox: { width: '20%', aspectRatio: 1 },
  column: { flex: 1, gap: 3 },
  description: { color: '#1F2433', fontFamily: Fonts.bold, fontSize: 15 },
  amount: { color: AppColors.cardTextColor, fontFamily: Fonts.regular, fontSize: 13 },
});
