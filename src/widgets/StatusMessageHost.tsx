import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { AppColors } from '../utils/colors';
import { MessageStatus } from '../utils/enums';
import { useObservable } from '../utils/hooks';
import { statusMessages } from '../utils/ShowMessage';
import { Fonts } from './typography';

/**
 * The app-wide status-message area at the bottom of the screen. It only
 * tells: taps go through it to what lies beneath (the bar covers the bottom
 * buttons and the tab bar for its three seconds), while screen readers still
 * announce it as a live region.
 */
export function StatusMessageHost() {
  const message = useObservable(statusMessages.current);
  const background =
    message?.status === MessageStatus.failed ? AppColors.failedMessage : AppColors.cardSuccess;
  return (
    <Portal>
      <Snackbar
        key={message?.id}
        visible={message !== null}
        onDismiss={() => undefined}
        duration={Number.POSITIVE_INFINITY}
        pointerEvents="none"
        style={[styles.bar, { backgroundColor: background }]}
        wrapperStyle={styles.wrapper}
      >
        <Text style={styles.text} role="status" accessibilityLiveRegion="polite">
          {message?.text ?? ''}
        </Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000, pointerEvents: 'none' },
  bar: { borderRadius: 6 },
  // White on the light blue and red bars is only legible as large text (bold, 19 and up).
  text: {
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontWeight: '700',
    fontSize: 19,
    lineHeight: 24,
  },
});
