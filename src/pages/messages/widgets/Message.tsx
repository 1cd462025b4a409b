/*
 * Draws one notification as a row: date, title and description on the left, a mark-as-read button
 * on the right. A tap changes the card's local state first, so the button answers at once, and
 * then passes the request to the card's own controller along with the list's store and shared read
 * counter. The local state alone decides how the button looks.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { useOwned } from '../../../utils/hooks';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { AppIcon } from '../../../widgets/icons/AppIcon';
import { Fonts } from '../../../widgets/typography';
import { MessagesController } from '../controllers/MessagesController';
import type { MessagesStore } from '../stores/MessagesStore';

/**
 * Missing texts are drawn as empty strings, so a partly filled notification still renders.
 */
export type MessageProps = {
  createdAt?: string;
  description?: string;
  title?: string;
  /**
   * Only a starting value: it is copied into state at mount, and absent counts as unread. A later
   * change of this prop does not alter a card that is already mounted.
   */
  read?: boolean;
  hashId?: string;
  /**
   * The list screen's context: a card comes and goes with the list (a
   * mark-all swaps the list for its spinner) while the screen stays.
   */
  context: ScreenContext;
  store: MessagesStore;
  readCount: ObservableValue<number>;
};

/** One notification card with its read button. */
export function Message(props: MessageProps) {
  const { context } = props;
  const { width } = useWindowDimensions();
  // The card owns this controller and disposes it; the store and the counter come from the parent
  // and are left alone here.
  const controller = useOwned(
    () => new MessagesController(),
    (owned) => owned.dispose(),
  );
  // The card's own mark: it shows "Lida" as soon as it is tapped, and keeps
  // it when the request fails.
  const [isRead, setIsRead] = useState(props.read ?? false);

  const onTap = () => {
    // The mark as it stood before this tap: the first tap on an unread card passes false, and a
    // tap after the card has redrawn as read passes true.
    const wasRead = isRead;
    // Without an id the card keeps its unread look, though the controller is still called and
    // receives undefined.
    if (props.hashId !== undefined) setIsRead(true);
    void controller.buttonRead(context, props.hashId, props.store, props.readCount, wasRead);
  };

  // The text column takes 60% of the window, 234 on a window 390 wide, and is recomputed when the
  // window size changes. The button stays between 64 and 100 wide.
  return (
    <View style={styles.card}>
      <View style={{ width: width * 0.6 }}>
        <Text style={styles.date}>{props.createdAt ?? ''}</Text>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {props.title ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={4} ellipsizeMode="tail">
          {props.description ?? ''}
        </Text>
      </View>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={isRead ? 'Lida' : 'Marcar como lida'}
        style={({ pressed }) => [
          styles.button,
          isRead ? styles.readButton : styles.unreadButton,
          pressed && styles.pressed,
        ]}
      >
        {isRead ? (
          <Text style={styles.readLabel}>Lida</Text>
        ) : (
          <AppIcon name="check" size={22} color={AppColors.white} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.cardColor,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
  date: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 13, marginBottom: 4 },
  title: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 15, marginBottom: 4 },
  description: { color: '#D6D8E0', fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18 },
  button: {
    flexShrink: 1,
    maxWidth: 100,
    minWidth: 64,
    height: 40,
    marginLeft: 10,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  readButton: { backgroundColor: AppColors.white },
  unreadButton: { backgroundColor: AppColors.appColor },
  pressed: { opacity: 0.85 },
  readLabel: { color: '#4892FD', fontFamily: Fonts.semiBold, fontSize: 15 },
});
