/*
 * Draws a scrollable result screen from its props and keeps no state. The calling page decides the
 * wording, the picture, whether the bar offers a way back and what the single button does, so the
 * layout knows nothing about payments or navigation.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../utils/colors';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { GenericButton } from '../../../widgets/GenericButton';
import { Fonts } from '../../../widgets/typography';
import { pinnedScreen } from '../../../widgets/pinnedScreen';

/** The layout both card result pages share: bar, picture, title, text, one button. */
export function ResultPage(props: {
  barTitle: string;
  /**
   * Affects the bar only. The system back is set by the payment screen through useSystemBack and
   * does not read this prop, so the two have to be kept in agreement by hand.
   */
  showBackButton: boolean;
  /**
   * The number that require gives for a bundled asset, used as the image source.
   */
  picture: number;
  pictureLabel: string;
  /**
   * Title and text may carry their own line breaks, which are drawn as they stand.
   */
  title: string;
  text: string;
  buttonLabel: string;
  buttonColor: string;
  onPressed: () => void;
  /** Drawn between the text and the button (the success page's receipt). */
  children?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBarWidget title={props.barTitle} showBackButton={props.showBackButton} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={props.picture}
          style={styles.picture}
          contentFit="contain"
          accessible
          accessibilityLabel={props.pictureLabel}
        />
        <Text style={styles.title} role="heading">
          {props.title}
        </Text>
        <Text style={styles.text}>{props.text}</Text>
        {props.children}
        <View style={styles.button}>
          <GenericButton
            label={props.buttonLabel}
            width={Infinity}
            height={50}
            color={props.buttonColor}
            labelColor={AppColors.white}
            onPressed={props.onPressed}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the scroll view so that justifyContent can centre it, while
 * taller content, such as a receipt, grows past the view and scrolls.
 */
const styles = StyleSheet.create({
  screen: pinnedScreen,
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  picture: { width: 160, height: 160, marginBottom: 24 },
  title: {
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: 22,
    lineHeight: 30,
    textAlign: 'center',
  },
  text: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 32,
  },
  button: { width: '100%', maxWidth: 300 },
});
