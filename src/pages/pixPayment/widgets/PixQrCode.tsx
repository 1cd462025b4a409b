import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The QR picture of a PIX code, loaded from its address; an empty box without one. */
export function PixQrCode({ url }: { url: string }) {
  return (
    <View style={styles.box} testID="pix-qr-box">
      {url !== '' ? (
        <Image
          source={{ uri: url }}
          style={styles.picture}
          contentFit="contain"
          accessible
          accessibilityLabel="QR Code Pix"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 215,
    height: 215,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 20,
  },
  picture: { width: 215, height: 215 },
});
