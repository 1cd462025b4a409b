/*
 * Subscribes to the shared list of open dialogs and draws one dialog for each entry through a
 * portal. An entry of kind 'confirm' becomes a `Modal`; the rest become a small box with a
 * spinner. The component keeps no state of its own: user actions call the entry's `close`, and a
 * dialog is gone once its entry leaves the list.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { AppColors } from '../utils/colors';
import { openDialogs } from '../utils/dialogs';
import { useObservable } from '../utils/hooks';
import { Modal } from './Modal';

/** Draws the app's open dialogs above every screen. */
export function DialogHost() {
  // Each drawn dialog is always `visible`, so presence in this list is what shows it; the id as
  // key keeps one dialog's state apart from another's.
  const dialogs = useObservable(openDialogs);
  return (
    <Portal>
      {dialogs.map((dialog) =>
        dialog.kind === 'confirm' ? (
          <Modal key={dialog.id} visible {...dialog.fields} onClose={dialog.close} />
        ) : (
          <Dialog
            key={dialog.id}
            visible
            dismissable={dialog.dismissable}
            dismissableBackButton={dialog.dismissable}
            onDismiss={dialog.close}
            style={styles.progress}
          >
            <Dialog.Content style={styles.center}>
              <ActivityIndicator
                size="large"
                color={AppColors.appColor}
                accessibilityLabel="Carregando"
              />
            </Dialog.Content>
          </Dialog>
        ),
      )}
    </Portal>
  );
}

const styles = StyleSheet.create({
  progress: { alignSelf: 'center', width: 120, backgroundColor: 'white' },
  center: { alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
});
