import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorativeImage } from '../../../widgets/decorativeImage';
import { Fonts } from '../../../widgets/typography';

/** "0" and "" mean nothing to read: the bell alone. */
export function showsBadge(count: string): boolean {
  return count !== '0' && count !== '';
}

/** The bell that opens the notifications, with the unread count over its corner. */
export function NotificationIcon({ count, onTap }: { count: string; onTap: () => void }) {
  const badge = showsBadge(count);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={badge ? `Notificações: ${count} não lidas` : 'Notificações'}
      hitSlop={8}
      style={styles.hit}
    >
      <Image
        source={require('../../../../assets/home/notifications.svg')}
        style={styles.bell}
        contentFit="contain"
        {...decorativeImage}
      />
      {badge ? (
        // Pinned by its right edge over the bell's corner, so a long count
        // grows leftwards, past the bell and never off the screen.
        <View style={styles.badgeLane} pointerEvents="none">
          <View style={styles.badge} testID="notification-badge">
            <Text style={styles.badgeText} numberOfLines={1}>
              {count}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { width: 32, height: 32, overflow: 'visible' },
  bell: { width: 32, height: 32 },
  badgeLane: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 160,
    alignItems: 'flex-end',
  },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#F41919',
    borderWidth: 1.5,
    borderColor: '#10152A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#FFFFFF',
    fontFamily: Fonts.bold,
    fontSize: 11,
    lineHeight: 14,
    flexShrink: 0,
  },
});
