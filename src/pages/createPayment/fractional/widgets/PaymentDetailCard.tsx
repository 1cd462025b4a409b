/*
 * Draws one card of the payment summary: a coloured header holding two arrows and a title, with
 * CardInfos filling the body below it. The colour, both arrow file names and the title come ready
 * in the card data, so nothing here decides what a status looks like. The arrows keep no state of
 * their own and just pass a press to the callbacks given by the parent, which does the page
 * turning.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Fonts } from '../../../../widgets/typography';
import type { PaymentDetailCard as CardData } from '../controllers/CreatePaymentController';
import { CardInfos } from './CardInfos';
import { FitText } from './FitText';

/** The header arrows under assets/create-payment/, by file name. */
const arrows: Record<string, number> = {
  'blue-left-arrow.svg': require('../../../../../assets/create-payment/blue-left-arrow.svg'),
  'blue-right-arrow.svg': require('../../../../../assets/create-payment/blue-right-arrow.svg'),
  'dark-blue-left-arrow.svg': require('../../../../../assets/create-payment/dark-blue-left-arrow.svg'),
  'dark-blue-right-arrow.svg': require('../../../../../assets/create-payment/dark-blue-right-arrow.svg'),
  'red-left-arrow.svg': require('../../../../../assets/create-payment/red-left-arrow.svg'),
  'red-right-arrow.svg': require('../../../../../assets/create-payment/red-right-arrow.svg'),
  'orange-left-arrow.svg': require('../../../../../assets/create-payment/orange-left-arrow.svg'),
  'orange-right-arrow.svg': require('../../../../../assets/create-payment/orange-right-arrow.svg'),
};

/** Shown in the header of a payment whose status the app has no label for. */
export const UNKNOWN_STATUS_TITLE = 'Status desconhecido';

export type PaymentDetailCardProps = {
  card: CardData;
  companyName?: string;
  /** The arrows also turn the carousel; each does nothing at its end. */
  onPrevious?: () => void;
  onNext?: () => void;
};

/**
 * The button and its picture carry separate labels: the button's says what a press does, the
 * picture's says what is drawn.
 */
function Arrow({
  file,
  label,
  picture,
  onPress,
}: {
  /**
   * Has to be one of the keys of the arrows table, because the lookup has no fallback picture. A
   * new arrow colour therefore needs its two entries there before card data may name it.
   */
  file: string;
  label: string;
  picture: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.arrow}
    >
      <Image
        source={arrows[file]}
        style={styles.arrowPicture}
        contentFit="contain"
        accessibilityLabel={picture}
      />
    </Pressable>
  );
}

/** One card of the summary carousel: a coloured header over the card's body. */
export function PaymentDetailCard({
  card,
  companyName,
  onPrevious,
  onNext,
}: PaymentDetailCardProps) {
  // Only an empty title is replaced; a title made of spaces would be shown as it is.
  const title = card.title === '' ? UNKNOWN_STATUS_TITLE : card.title;
  return (
    <View style={styles.card}>
      <View style={[styles.header, { backgroundColor: card.headerColor }]}>
        <Arrow
          file={card.leftArrow}
          label="Cartão anterior"
          picture="Seta para a esquerda"
          onPress={onPrevious}
        />
        <FitText text={title} style={styles.title} role="heading" />
        <Arrow
          file={card.rightArrow}
          label="Próximo cartão"
          picture="Seta para a direita"
          onPress={onNext}
        />
      </View>
      <CardInfos card={card} companyName={companyName} />
    </View>
  );
}

/**
 * The title takes flex 1 between two arrows of equal size, which keeps it centred and gives
 * FitText a bounded width to shrink into. The font size of 16 is FitText's starting point: at its
 * default scale of 0.85 the title goes down to 13.6 before it is cut.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 10,
    height: 42,
  },
  arrow: { padding: 4 },
  arrowPicture: { width: 18, height: 18 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#FFFFFF',
    fontFamily: Fonts.bold,
    fontSize: 16,
    marginHorizontal: 6,
  },
});
