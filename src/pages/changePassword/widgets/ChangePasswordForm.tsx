/*
 * Lays out the three password fields, with the link to the reset screen under the first. It holds
 * no text itself: the holders and the form key come from the caller, which listens to the entries,
 * validates them and clears them after a successful change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { PageTransitionDirection } from '../../../utils/enums';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import { useScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import type { TextHolder } from '../../../utils/TextHolder';
import type { FormKey } from '../../../widgets/form/FormKey';
import { Fonts } from '../../../widgets/typography';
import { PasswordInput } from './PasswordInput';

/** The three password fields and the way out to the reset screen. */
export function ChangePasswordForm({
  current,
  next,
  repeated,
  formKey,
}: {
  current: TextHolder;
  next: TextHolder;
  repeated: TextHolder;
  /**
   * Passed to all three fields, so the caller's single validate() call covers the whole form.
   */
  formKey: FormKey;
}) {
  const context = useScreenContext();
  // The autoComplete values tell password managers which entry is the existing password and which
  // two belong to the new one. The link sends fromChangePassword along, so the route's params say
  // where the user came from.
  return (
    <View>
      <PasswordInput
        label="Senha atual:"
        hint="Digite a sua senha"
        controller={current}
        formKey={formKey}
        autoComplete="current-password"
      />
      <Pressable
        style={styles.linkRow}
        onPress={() =>
          NavigateToPage.navigateToPage(
            context,
            page('ForgotPassword', { fromChangePassword: true }),
            PageTransitionDirection.rightToLeft,
          )
        }
        accessibilityRole="link"
        accessibilityLabel="Esqueci minha senha"
      >
        <Text style={styles.link}>Esqueci minha senha</Text>
      </Pressable>
      <PasswordInput
        label="Nova senha:"
        hint="Digite nova senha"
        controller={next}
        formKey={formKey}
        autoComplete="new-password"
      />
      <PasswordInput
        label="Repita a nova senha:"
        hint="Digite novamente a nova senha"
        controller={repeated}
        formKey={formKey}
        autoComplete="new-password"
      />
    </View>
  );
}

/**
 * The negative top margin draws the link 4 units closer to the field above it.
 */
const styles = StyleSheet.create({
  linkRow: { alignSelf: 'flex-start', paddingBottom: 14, marginTop: -4 },
  link: {
    color: AppColors.appColor,
    textDecorationLine: 'underline',
    fontFamily: Fonts.semiBold,
    fontSize: 14,
  },
});
