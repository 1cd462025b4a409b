/*
 * Draws the change-password screen and ties its typed text to the checks that decide whether it
 * may be sent. Typing in the new or repeated field runs the controller, which writes into two
 * observable cells; the rule list and the mismatch line redraw from those. Pressing the button
 * goes through field validation, then the cells, then savePassword, which gets the token and sends
 * the change through the store. The text holders, cells, store and token source share one state
 * object that is built and disposed together.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { disposeTextEditing } from '../../utils/dispose';
import { useMountEffect, useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../utils/ObservableValue';
import { GetCsrf } from '../../utils/session/GetCsrf';
import { TextHolder } from '../../utils/TextHolder';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { FormKey } from '../../widgets/form/FormKey';
import { GradientButton } from '../../widgets/GradientButton';
import { SectionTitle } from '../../widgets/SectionTitle';
import { ChangePasswordController, PASSWORD_RULES } from './controllers/ChangePasswordController';
import { ChangePasswordStore } from './stores/ChangePasswordStore';
import { ChangePasswordForm } from './widgets/ChangePasswordForm';
import { NewPasswordMatch } from './widgets/NewPasswordMatch';
import { PassswordSteps } from './widgets/PassswordSteps';
import { pinnedScreen } from '../../widgets/pinnedScreen';
import { LoadingView } from '../../widgets/LoadingView';

function createState() {
  const controller = new ChangePasswordController();
  const current = new TextHolder();
  const next = new TextHolder();
  const repeated = new TextHolder();
  // Starts false because two empty entries are equal, so no mismatch text shows on an untouched
  // form.
  const passwordsDiffer = new ObservableValue(false);
  const passwordRules = new ObservableValue<readonly boolean[]>(PASSWORD_RULES.map(() => false));
  // The rules follow only the new password; the match follows both entries.
  next.addListener(() => {
    // Both checks run on every edit here. With "Ab1!xyz" typed and the repeat still empty, the
    // rules become false, true, true, true, true (7 of 8 characters) and passwordsDiffer becomes
    // true.
    controller.checkPasswordInput(next.text, passwordRules);
    controller.checkPasswordMatch(next.text, repeated.text, passwordsDiffer);
  });
  repeated.addListener(() =>
    controller.checkPasswordMatch(next.text, repeated.text, passwordsDiffer),
  );
  return {
    controller,
    current,
    next,
    repeated,
    passwordsDiffer,
    passwordRules,
    csrf: new GetCsrf(),
    store: new ChangePasswordStore(),
  };
}

type State = ReturnType<typeof createState>;

/**
 * Counterpart of createState: anything disposable added there needs a line here too. The
 * controller has no dispose and holds no state.
 */
function disposeState(state: State) {
  disposeTextEditing([state.current, state.next, state.repeated]);
  state.passwordsDiffer.dispose();
  state.passwordRules.dispose();
  state.store.dispose();
  state.csrf.dispose();
}

/** Replaces the password; the five rules and the match are shown as the client types. */
export function ChangePassword() {
  const context = useScreenContext();
  const state = useOwned(createState, disposeState);
  // The initialiser runs once, so the fields and save() share the same key across redraws.
  const [formKey] = useState(() => new FormKey());
  // Watching first: the wait below starts (and is told) in the same effects pass.
  useObservables(
    state.csrf.csrf,
    state.csrf.waiting,
    state.store.isLoading,
    state.store.errorMessage,
  );
  useMountEffect(() => {
    // The button shows progress until the token is here (or the wait ends).
    void state.csrf.token(context);
  });

  const save = () => {
    if (!formKey.validate()) return;
    const { controller } = state;
    // Reads the cells the listeners last wrote instead of checking the text again. It returns
    // without a message; the rule list and the mismatch line already show what is missing.
    if (!controller.passwordValidate(state.passwordRules.value, state.passwordsDiffer.value))
      return;
    void controller.savePassword(context, state, state.csrf, state.store);
  };

  // While isLoading is true the whole form is unmounted. The typed text survives because the
  // holders live in state, but each field comes back hidden.
  return (
    <View style={styles.screen}>
      <AppBarWidget title="Alterar minha Senha" showBackButton />
      {state.store.isLoading.value ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SectionTitle title="Alterar minha Senha" subtitle="" />
          <ChangePasswordForm
            current={state.current}
            next={state.next}
            repeated={state.repeated}
            formKey={formKey}
          />
          <NewPasswordMatch passwordsDiffer={state.passwordsDiffer} />
          <PassswordSteps passwordRules={state.passwordRules} />
          <GradientButton
            label="Salvar nova senha"
            width={Infinity}
            height={45}
            onPressed={save}
            busy={state.csrf.waiting.value}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: pinnedScreen,
  content: {
    paddingHorizontal: 20,
    paddingBottom: 32,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
});
