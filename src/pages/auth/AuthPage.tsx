/*
 * Draws the splash logo and, on mount, starts the controller's two ways out of it. Without a
 * stored token the first leads to the login at once; otherwise the second leads to onboarding
 * after its pause.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/colors';
import { useMountEffect } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import { FittedPicture } from '../../widgets/FittedPicture';
import { AuthController } from './controllers/AuthController';

/** The splash: the logo on navy while the app decides where to go. */
export function AuthPage({ controller = new AuthController() }: { controller?: AuthController }) {
  const context = useScreenContext();
  // Neither call is awaited, so the pause runs from the mount. Both get the same context, whose
  // `mounted()` check keeps the delayed redirect from navigating after the login has replaced the
  // splash.
  useMountEffect(() => {
    void controller.checkLoginStatus(context);
    void controller.redirectToOnboarding(context);
  });
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <FittedPicture
          picture={require('../../../assets/auth/logo.svg')}
          label="Logo image"
          style={styles.logo}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.backgroundColor, justifyContent: 'center' },
  column: { alignItems: 'center', marginBottom: 80 },
  logo: { width: 220, height: 120 },
});
