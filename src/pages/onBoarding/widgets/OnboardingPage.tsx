/*
 * Draws a single onboarding slide from the data it is handed and keeps no state of its own. The
 * picture is looked up by the item's path and sized from the window width, and the body is
 * assembled from bold and regular runs. The tick of the check box belongs to the parent: a press
 * only reports the opposite value, and the box changes once the parent passes that value back.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { AppIcon } from '../../../widgets/icons/AppIcon';
import { Fonts } from '../../../widgets/typography';
import { onboardingImages, type OnboardingInfo } from './OnboardingItems';

export type OnboardingPageProps = {
  info: OnboardingInfo;
  /** Shown on the last page while it is the one in view. */
  showCheckBox: boolean;
  /**
   * The current tick, owned by the parent; it sets the icon, its colour and the checked state
   * announced to a screen reader.
   */
  dontShowAgain: boolean;
  /**
   * Receives the value wanted next, not a press event: with `dontShowAgain` false, a press calls
   * it with true.
   */
  onDontShowAgain: (value: boolean) => void;
};

/** Picture, title, body and, on the last page, "Não mostrar novamente". */
export function OnboardingPage({
  info,
  showCheckBox,
  dontShowAgain,
  onDontShowAgain,
}: OnboardingPageProps) {
  // Read through the hook so that a rotation or a resized window renders the page again with a new
  // picture size.
  const { width } = useWindowDimensions();
  // 48 is the 24 of horizontal padding in `styles.content`, taken from both sides, so the two must
  // change together. A 360 wide window gives 312, and from 368 up the picture stays at 320, which
  // the 300 to 240 ratio turns into a height of 256.
  const pictureWidth = Math.min(width - 48, 320);
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Image
        source={onboardingImages[info.imagePath]}
        style={{ width: pictureWidth, height: (pictureWidth * 240) / 300 }}
        contentFit="contain"
        accessibilityLabel={info.title}
        accessible
      />
      <Text style={styles.title} role="heading">
        {info.title}
      </Text>
      <Text style={styles.body}>
        {info.content.map((run, index) => (
          <Text key={index} style={run.bold ? styles.bold : undefined}>
            {run.text}
          </Text>
        ))}
      </Text>
      {showCheckBox ? (
        <Pressable
          onPress={() => onDontShowAgain(!dontShowAgain)}
          role="checkbox"
          aria-checked={dontShowAgain}
          accessibilityLabel="Não mostrar novamente"
          style={styles.check}
        >
          {/*
            The row is the control; the box inside is only its picture (a control
            of its own inside it would be a second, nested tab stop).
          */}
          <View
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
            style={styles.box}
          >
            <AppIcon
              name={dontShowAgain ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={dontShowAgain ? AppColors.appColor : AppColors.white}
            />
          </View>
          <Text style={styles.checkLabel}>Não mostrar novamente</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  title: {
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: 26,
    lineHeight: 34,
    textAlign: 'center',
    marginTop: 28,
    marginBottom: 12,
  },
  body: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    maxWidth: 420,
  },
  bold: { fontFamily: Fonts.bold },
  check: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 2,
    paddingRight: 12,
  },
  // The size of the platform's check box: 24 for the box, 8 around it.
  box: { padding: 8 },
  checkLabel: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 15 },
});
