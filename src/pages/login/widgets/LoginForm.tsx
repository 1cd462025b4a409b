/*
 * Draws the sign-in form and connects it to a LoginFormController, whose two text holders are what
 * the inputs edit and what submit reads. One FormKey is shared by both inputs, so a single
 * validate call covers the form before anything is sent. The two input refs serve both the
 * keyboard's "next" step and FirstPaintHandOver, which may focus either field once it has taken
 * over earlier typing.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { PageTransitionDirection } from '../../../utils/enums';
import { useOwned } from '../../../utils/hooks';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import { useScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import { EmailInput } from '../../../widgets/EmailInput';
import { FormKey } from '../../../widgets/form/FormKey';
import { GradientButton } from '../../../widgets/GradientButton';
import { Fonts } from '../../../widgets/typography';
import { LoginFormController } from '../controllers/LoginFormController';
import { FirstPaintHandOver } from './FirstPaintHandOver';
import { LoginPasswordInput } from './LoginPasswordInput';

export function LoginForm() {
  const context = useScreenContext();
  // The constructor already copies any first-paint text into the holders, so the inputs start with
  // it. Handing over dispose matters beyond the text holders: it also dismisses a first-paint copy
  // that was never taken over.
  const controller = useOwned(
    () => new LoginFormController(),
    (owned) => owned.dispose(),
  );
  // Kept in state so that the key the inputs receive and the one submit validates stay the same
  // object across renders.
  const [formKey] = React.useState(() => new FormKey());
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // FirstPaintHandOver lists this record among its effect's dependencies. A new object literal on
  // each render would run that effect again each time, so it is created once and kept.
  const [fields] = React.useState(() => ({ email: emailRef, password: passwordRef }));

  // Shared by the Acessar button and the password field's submit key, so both go through
  // validation.
  const submit = () => {
    if (!formKey.validate()) return;
    // The texts are read at the moment of submitting. The promise can be dropped because
    // submitLogin catches a failed login itself and reports it as a status message.
    void controller.submitLogin(
      context,
      controller.emailController.text,
      controller.passwordController.text,
    );
  };

  // The labels "E-mail" and "Senha" are the same strings as FIELD_NAMES in the controller, which
  // uses them to look up first-paint texts and focus. Change them together, or typed text is no
  // longer matched to its field.
  return (
    <View style={styles.form}>
      <FirstPaintHandOver controller={controller} fields={fields} />
      <EmailInput
        ref={emailRef}
        label="E-mail"
        hint="Insira seu endereço de e-mail"
        controller={controller.emailController}
        formKey={formKey}
        textInputAction="next"
        onSubmitted={() => passwordRef.current?.focus()}
      />
      <LoginPasswordInput
        ref={passwordRef}
        label="Senha"
        hint="Digite a sua senha"
        onSubmitted={submit}
        controller={controller.passwordController}
        formKey={formKey}
      />
      <Pressable
        style={styles.linkRow}
        onPress={() =>
          NavigateToPage.navigateToPage(
            context,
            page('ForgotPassword', { fromChangePassword: false }),
            PageTransitionDirection.rightToLeft,
          )
        }
        accessibilityRole="link"
        accessibilityLabel="Esqueceu sua senha?"
      >
        <Text style={styles.link}>Esqueceu sua senha?</Text>
      </Pressable>
      <GradientButton label="Acessar" onPressed={submit} width={Infinity} height={50} />
      <Text style={styles.help}>
        Se encontrar qualquer problema ao fazer login, entre em contato com nosso suporte técnico
        para assistência.
      </Text>
      <Text style={styles.version}>Versão 1.0.1</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  linkRow: { alignSelf: 'flex-end', paddingVertical: 6, marginBottom: 22 },
  link: {
    color: AppColors.appColor,
    textDecorationLine: 'underline',
    fontFamily: Fonts.semiBold,
    fontSize: 14,
  },
  help: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
    marginTop: 26,
  },
  version: {
    color: AppColors.hintColor,
    fontFamily: Fonts.regular,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 14,
  },
});
