/*
 * Lays out the password reset screen: a bar with a back button, a fixed heading and a scrolling
 * form. The route's flag is reduced to a plain boolean here and passed to the form, which decides
 * from it whether to offer the sign-in link. The form owns the typed text and the submit, while
 * this component uses its screen context only to go back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../utils/colors';
import { popWithResult } from '../../utils/navigation/NavigateToPage';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { LoginMessage } from '../login/widgets/LoginMessage';
import { ForgotPasswordForm } from './widgets/ForgotPasswordForm';
import { AppIcon } from '../../widgets/icons/AppIcon';
import { pinnedScreen } from '../../widgets/pinnedScreen';

/** Asks the platform to e-mail a reset link; the reset itself happens outside the app. */
export function ForgotPassword() {
  const context = useScreenContext();
  const route = useRoute<RouteProp<RootStackParamList, 'ForgotPassword'>>();
  // Missing params or a missing flag count as false, so the sign-in link shows unless the caller
  // passes exactly true.
  const fromChangePassword = route.params?.fromChangePassword === true;
  // With "handled", a tap on the submit button works while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {/* A bar with no title and no fill: only the way back. */}
      <View style={styles.bar}>
        <Pressable
          onPress={() => popWithResult(context)}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={10}
          style={styles.back}
        >
          <AppIcon name="arrow-left" size={24} color={AppColors.white} />
        </Pressable>
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.banner}>
          <LoginMessage
            title="Esqueceu sua senha?"
            subtitle="Informe seu e-mail abaixo para redefiní-la."
          />
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <ForgotPasswordForm fromChangePassword={fromChangePassword} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The banner and the scrolling content repeat the same width cap, centring and side padding.
 * Change them together, or the heading and the form stop lining up on wide screens: in an 800-wide
 * parent both are 520 wide with 140 left on each side.
 */
const styles = StyleSheet.create({
  screen: pinnedScreen,
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  fill: { flex: 1 },
  banner: {
    paddingHorizontal: 24,
    paddingTop: 8,
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
  content: {
    paddingHorizontal: 24,
    paddingBottom: 24,
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
});
