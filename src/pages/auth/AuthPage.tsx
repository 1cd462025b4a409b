import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/colors';
import { useMountEffect } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import { AuthController } from './controllers/AuthController';
import { SplashLogo } from './widgets/SplashLogo';

/** The splash: the logo on navy while the app decides where to go. */
export function AuthPage({ controller = new AuthController() }: { controller?: AuthController }) {
  const context = useScreenContext();
  useMountEffect(() => {
    void controller.checkLoginStatus(context);
    void controller.redirectToOnboarding(context);
  });
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <SplashLogo width={220} height={120} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.backgroundColor, justifyContent: 'center' },
  column: { alignItems: 'center', marginBottom: 80 },
});
