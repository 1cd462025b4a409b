/*
 * Loads the client's refund account and document side by side on mount, copies both into the
 * controller's fields, and only then shows the form. The store holds what the server answered and
 * the controller holds what is being edited. A save reads the controller's texts and goes back
 * through the store, with the CSRF token that the account load left there.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMountEffect, useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { FormKey } from '../../widgets/form/FormKey';
import { GradientButton } from '../../widgets/GradientButton';
import { SectionTitle } from '../../widgets/SectionTitle';
import { BankInfoController } from './controllers/BankInfoController';
import { BankInfoStore } from './stores/BankInfoStore';
import { BankForm } from './widgets/BankForm';
import { pinnedScreen } from '../../widgets/pinnedScreen';
import { LoadingView } from '../../widgets/LoadingView';

/** The bank tab: the refund account, registered or changed. */
export function BankInfo() {
  const context = useScreenContext();
  const { store, controller } = useOwned(
    () => ({ store: new BankInfoStore(), controller: new BankInfoController() }),
    (owned) => {
      owned.store.dispose();
      owned.controller.dispose();
    },
  );
  // The lazy initialiser keeps one key across renders, so that `validate()` in `save` asks the
  // same key the fields were given.
  const [formKey] = useState(() => new FormKey());
  // Shown only once both loads have ended, so the form opens with the account.
  const [loaded, setLoaded] = useState(false);

  useMountEffect(() => {
    const account = store.getBankData(context);
    // Nobody reads the document load's failure: the form then stays hidden.
    const document = store.getUserDocument().catch(() => undefined);
    // `getBankData` records its failure instead of rejecting, and the document load has its own
    // catch, so this step runs even when a load failed.
    void Promise.all([account, document]).then(() => {
      // The screen may have closed while the requests ran; the fields and the state must then be
      // left alone.
      if (!context.mounted()) return;
      controller.fillForm(store.bankInfo.value, store.userDocument.value);
      setLoaded(true);
    });
  });
  // The render reads plain `.value`s, so without these subscriptions a store change would not
  // redraw the screen.
  useObservables(
    store.isLoading,
    store.bankInfo,
    store.userDocument,
    store.errorMessage,
    store.registrationCsrf,
  );

  const save = () => {
    if (!formKey.validate()) return;
    // A client without an account saves with the token of the 404 reply. For a registered one that
    // token is "", so the one that came with the account is taken.
    const csrf =
      store.registrationCsrf.value !== ''
        ? store.registrationCsrf.value
        : (store.bankInfo.value?.csrf ?? '');
    void controller.changeBankInfo(context, store, controller.texts(), csrf);
  };

  const userDocument = store.userDocument.value;
  return (
    <View style={styles.screen}>
      <AppBarWidget title="Meus dados bancários" showBackButton={false} />
      {!loaded || store.isLoading.value ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SectionTitle title="Conta Bancária" subtitle="Edite os seus dados bancários" />
          {userDocument !== '' ? (
            <>
              <BankForm controller={controller} formKey={formKey} userDocument={userDocument} />
              <View style={styles.button}>
                <GradientButton
                  label="Salvar meus dados"
                  width={Infinity}
                  height={45}
                  onPressed={save}
                />
              </View>
            </>
          ) : null}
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
  button: { marginTop: 12 },
});
