/*
 * Shows the e-mail field, an optional link to the login screen and the submit button. The
 * controller holds the typed text and the form key runs the field's check; both are kept across
 * renders. The button and the field's own submit action share one path: validate, then send the
 * text as it stands at that moment.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageTransitionDirection } from '../../../utils/enums';
import { useOwned } from '../../../utils/hooks';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import { useScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import { EmailInput } from '../../../widgets/EmailInput';
import { FormKey } from '../../../widgets/form/FormKey';
import { GradientButton } from '../../../widgets/GradientButton';
import { Fonts } from '../../../widgets/typography';
import { ForgotPasswordFormController } from '../controllers/ForgotPasswordFormController';

/** The e-mail to send the reset link to; checked only on submit. */
export function ForgotPasswordForm({ fromChangePassword }: { fromChangePassword: boolean }) {
  const context = useScreenContext();
  // The second function releases the text holder that the controller created for the field.
  const controller = useOwned(
    () => new ForgotPasswordFormController(),
    (owned) => owned.dispose(),
  );
  // The initialiser runs once, so the field and submit() keep sharing the same key. A key built
  // directly in the body would be replaced on each render.
  const [formKey] = useState(() => new FormKey());

  const submit = () => {
    if (!formKey.validate()) return;
    // The promise is dropped on purpose: the method turns a failed request into a message itself,
    // so there is no result to wait for here.
    void controller.submitRedefinePassword(context, controller.emailController.text);
  };

  return (
    <View style={styles.form}>
      <EmailInput
        label="E-mail"
        hint="Informe seu e-mail"
        controller={controller.emailController}
        formKey={formKey}
        onSubmitted={submit}
      />
      {fromChangePassword ? null : (
        <Pressable
          style={styles.linkRow}
          onPress={() =>
            NavigateToPage.navigateToPage(
              context,
              page('LoginView'),
              PageTransitionDirection.leftToRight,
            )
          }
          accessibilityRole="link"
          accessibilityLabel="Entrar com uma conta existente"
        >
          <Text style={styles.link}>Entrar com uma conta existente</Text>
        </Pressable>
      )}
      <View style={fromChangePassword ? styles.buttonAlone : undefined}>
        <GradientButton label="Redefinir senha" onPressed={submit} width={Infinity} height={50} />
      </View>
    </View>
  );
}

/**
 * The link row brings a 22 margin below it. When the link is left out that gap goes too, and
 * buttonAlone puts 12 above the button instead.
 */
const styles = StyleSheet.create({
  form: { width: '100%' },
  linkRow: { alignSelf: 'flex-end', paddingVertical: 6, marginBottom: 22 },
  link: {
    color: '#0F91FD',
    textDecorationLine: 'underline',
    fontFamily: Fonts.semiBold,
    fontSize: 14,
  },
  buttonAlone: { marginTop: 12 },
});
