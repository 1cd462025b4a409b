/*
 * Renders the body of one payment card from plain card data. Row texts and code checks come from
 * the card's controller, badge colours from the billing card controller, and amounts pass through
 * currencyOrDash so an unreadable one shows "-". Flags worked out before the markup decide whether
 * the Pix and slip sections appear, and their buttons copy a code or open the document. Empty
 * strings in the card mean that a value is absent.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { copyDigitableLine, copyToClipboard } from '../../../../utils/clipboard';
import { isNarrowScreen, translateStatus } from '../../../../utils/formatting';
import { useScreenContext } from '../../../../utils/navigation/ScreenContext';
import { openTicketPdf } from '../../../../utils/openDocument';
import { GradientButton } from '../../../../widgets/GradientButton';
import { CodeCheck } from '../../../payment/widgets/CodeCheck';
import { StatusBanner } from '../../../../widgets/StatusBanner';
import { Fonts } from '../../../../widgets/typography';
import { BillingCardController } from '../../../charge/controllers/BillingCardController';
import { CardInfosController } from '../controllers/CardInfosController';
import type { PaymentDetailCard } from '../controllers/CreatePaymentController';
import { currencyOrDash } from '../controllers/offer';

/** The badge label of a status the label table does not know. */
export const UNKNOWN_STATUS_LABEL = 'Desconhecido';

/** The body of a carousel card: amounts, status, dates and the actions of a pending payment. */
export function CardInfos({
  card,
  companyName,
}: {
  card: PaymentDetailCard;
  /** The company's trade name, held against the payee of the card's code. */
  companyName?: string;
}) {
  const context = useScreenContext();
  // This hook redraws the card when the window changes size, so the label and the button sizes
  // follow a rotation.
  const screen = useWindowDimensions();
  // The initializer function runs on the first render only, so both controllers stay the same
  // objects for as long as the card is mounted.
  const [billingCard] = useState(() => new BillingCardController());
  const [infos] = useState(() => new CardInfosController());
  const color = card.textColor;
  // Both action sections depend on this, so a card in any other status shows its details but
  // offers no code to copy and no document to open.
  const pending = card.status === 'pending';
  // A document URL is not required here: without one the section still offers the Pix key and just
  // leaves out its document button.
  const showPix = !card.isStatusCard && card.documentHash !== '' && pending;
  // The slip section needs the URL as well as the line, because its PDF button is drawn
  // unconditionally. A pending payment card with a line but an empty URL therefore shows no slip
  // actions. This flag is independent of showPix, so a card with a hash, a line and a URL shows
  // both sections.
  const showSlip =
    !card.isStatusCard && card.digitableLine !== '' && pending && card.documentUrl !== '';
  // The fallback uses || rather than ?? so that an empty label is replaced too, not only a missing
  // one.
  const label = translateStatus(card.status, card.amountPaid, screen) || UNKNOWN_STATUS_LABEL;
  // Narrow screens get smaller carousel buttons.
  const button = isNarrowScreen(screen)
    ? { height: 40, fontSize: 14 }
    : { height: 45, fontSize: 16 };

  // A status card skips the method line and both action sections but keeps the amount, status and
  // date rows. Each code check sits above the copy button of its section, so the client sees it
  // before copying. An empty paidAt shows "-", whereas updatedAt is passed on as it is. The
  // handlers discard their promises with void, so nothing here waits for a copy or a document to
  // finish.
  return (
    <View style={[styles.body, { backgroundColor: card.bodyColor }]}>
      {card.isStatusCard ? null : (
        <Text style={[styles.method, { color }]} numberOfLines={2}>
          {`Método de pagamento: ${infos.methodLabel(card.method)}`}
        </Text>
      )}
      <View style={styles.space} />
      {infos.buildInfoRow('Valor original:', currencyOrDash(card.amount), color)}
      {infos.buildInfoRow('Valor pago:', currencyOrDash(card.amountPaid), color)}
      {infos.buildInfoRow(
        'Crédito oferta:',
        infos.getProposalValue(card.amountProposal, card.proposal, card.isStatusCard),
        color,
      )}
      <View style={styles.statusRow}>
        <Text style={[styles.statusLabel, { color }]}>Status:</Text>
        <StatusBanner label={label} colors={billingCard.colorsFor(card.status)} />
      </View>
      {infos.buildInfoRow(
        'Data do pagamento:',
        card.paidAt === '' ? '-' : infos.removeTimeStamp(card.paidAt),
        color,
      )}
      {infos.buildInfoRow('Última atualização:', card.updatedAt, color)}
      {showPix ? <CodeCheck view={infos.pixCheck(card, companyName)} tone="card" /> : null}
      {showPix ? (
        <View style={styles.actions}>
          <GradientButton
            label="Copiar chave Pix"
            width={Infinity}
            height={button.height}
            fontSize={button.fontSize}
            onPressed={() => void copyToClipboard(context, card.documentHash)}
          />
          {card.documentUrl !== '' ? (
            <GradientButton
              label="Visualizar Boleto Instantâneo"
              width={Infinity}
              height={button.height}
              fontSize={button.fontSize}
              onPressed={() => void openTicketPdf(context, card.documentUrl)}
            />
          ) : null}
        </View>
      ) : null}
      {showSlip ? <CodeCheck view={infos.slipCheck(card, companyName)} tone="card" /> : null}
      {showSlip ? (
        <View style={styles.actions}>
          <GradientButton
            label="Copiar linha digitável"
            width={Infinity}
            height={button.height}
            fontSize={button.fontSize}
            onPressed={() => void copyDigitableLine(context, card.digitableLine)}
          />
          <GradientButton
            label="Visualizar PDF do boleto"
            width={Infinity}
            height={button.height}
            fontSize={button.fontSize}
            onPressed={() => void openTicketPdf(context, card.documentUrl)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only the bottom corners are rounded, so the top edge of the body stays square.
 */
const styles = StyleSheet.create({
  body: {
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  method: { fontFamily: Fonts.bold, fontSize: 13 },
  space: { height: 8 },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
    gap: 8,
  },
  statusLabel: { fontFamily: Fonts.semiBold, fontSize: 13 },
  actions: { gap: 10, marginTop: 12 },
});
