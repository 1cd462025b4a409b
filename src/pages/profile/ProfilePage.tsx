/*
 * Loads the signed-in client's profile, shows it in two form sections and saves both together. The
 * store holds the loaded profile and the loading state, while the controller holds the texts being
 * edited. On mount the store loads, the controller is filled from the result, and only then is the
 * form drawn. Saving validates first, then sends the controller's texts with the token and
 * identifier that came with the profile.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMountEffect, useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import { Logged } from '../../utils/session/Logged';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { Divisor } from '../../widgets/Divisor';
import { FormKey } from '../../widgets/form/FormKey';
import { GenericButton } from '../../widgets/GenericButton';
import { SectionTitle } from '../../widgets/SectionTitle';
import { ProfileController } from './controllers/ProfileController';
import { ProfileStore } from './stores/ProfileStore';
import { ClientAddressForm } from './widgets/address/ClientAddressForm';
import { ClientDataForm } from './widgets/personal/ClientDataForm';
import { pinnedScreen } from '../../widgets/pinnedScreen';
import { LoadingView } from '../../widgets/LoadingView';

/** The profile tab: personal data and address, saved together. */
export function ProfilePage() {
  const context = useScreenContext();
  const { store, controller } = useOwned(
    () => ({ store: new ProfileStore(), controller: new ProfileController() }),
    (owned) => {
      owned.store.dispose();
      owned.controller.dispose();
    },
  );
  // The initialiser function runs once, so one FormKey lasts for the life of the page. Both form
  // sections receive it, which lets a single validate() answer for the whole page.
  const [formKey] = useState(() => new FormKey());
  // The form is built only once the first load has ended, so it never shows
  // empty before the profile arrives.
  const [loaded, setLoaded] = useState(false);

  useMountEffect(() => {
    // The session check runs beside the load and does not hold it up; its rejection is swallowed
    // so that it cannot surface as an unhandled one.
    void new Logged().logged(context).catch(() => undefined);
    void store.getProfileData(context).then(() => {
      // The load can end after the screen has closed, when the store and controller may already be
      // disposed.
      if (!context.mounted()) return;
      // Filling comes before setLoaded, so the first drawing of the form already has its values.
      controller.fill(store.profile.value);
      setLoaded(true);
    });
  });
  // Subscribes the page to these values; isLoading also brings the spinner back during a save.
  useObservables(store.isLoading, store.profile, store.errorMessage);

  const save = () => {
    if (!formKey.validate()) return;
    const profile = store.profile.value;
    void controller.changeProfileData(
      context,
      profile?.csrf ?? '',
      profile?.hashId ?? '',
      controller.texts(),
      store,
    );
  };

  return (
    <View style={styles.screen}>
      <AppBarWidget title="Meu Perfil" showBackButton={false} />
      {!loaded || store.isLoading.value ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SectionTitle title="Meu Perfil" subtitle="Edite os dados do seu perfil" />
          <ClientDataForm controller={controller} formKey={formKey} />
          <View style={styles.divider}>
            <Divisor />
          </View>
          <ClientAddressForm controller={controller} formKey={formKey} />
          <View style={styles.button}>
            <GenericButton
              label="Salvar meus dados"
              width={Infinity}
              height={45}
              onPressed={save}
            />
          </View>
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
  divider: { marginVertical: 16 },
  button: { marginTop: 12 },
});
