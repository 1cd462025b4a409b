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
        // Drawn over the bell's corner and allowed past its bounds.
        <View style={styles.badge} pointerEvents="none" testID="notification-badge">
          <Text style={styles.badgeText} numberOfLines={1}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { width: 32, height: 32, overflow: 'visible' },
  bell: { width: 32, height: 32 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 18,
    minWidth: 20,
    maxWidth: 56,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#F41919',
    borderWidth: 1.5,
    borderColor: '#10152A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: 11, lineHeight: 14 },
});
