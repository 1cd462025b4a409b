/*
 * Lays out the sign-in screen and holds no state of its own; fields, validation and submitting all
 * live in LoginForm.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../utils/colors';
import { LoginForm } from './widgets/LoginForm';
import { LoginMessage } from './widgets/LoginMessage';

/** Sign-in: the banner and the form, centred, scrolling above the keyboard. */
export function LoginView() {
  // With "handled", a tap on a button works at once while the keyboard is open, instead of only
  // closing it.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LoginMessage
            title={'Acesse a \nsua conta'}
            subtitle={'Para continuar, por favor, insira seu\n endereço de e-mail e senha abaixo.'}
          />
          <LoginForm />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the height and be centred, while content taller than the screen
 * still grows and scrolls. On wide screens the column stops at 520 and stays in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.backgroundColor },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
});
