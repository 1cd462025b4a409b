/*
 * Joins the CEP field to the address lookup. Typing changes controller.cep, the mask listener
 * hands a complete CEP to the store, and the store's address listener writes the reply back
 * through the controller. Both listeners start on mount and are removed together.
 */
import React from 'react';

import { useMountEffect, useOwned } from '../../../../utils/hooks';
import { useScreenContext } from '../../../../utils/navigation/ScreenContext';
import { requiredField } from '../../../../utils/validators';
import type { FormKey } from '../../../../widgets/form/FormKey';
import { TextField } from '../../../../widgets/form/TextField';
import type { ProfileController } from '../../controllers/ProfileController';
import { AddressStore } from '../../stores/AddressStore';

/**
 * The CEP, masked as it is typed; each complete CEP is looked up and the
 * answer fills state, city, district and street.
 */
export function ClientCepInput({
  controller,
  formKey,
}: {
  controller: ProfileController;
  formKey: FormKey;
}) {
  const context = useScreenContext();
  const lookups = useOwned(
    () => new AddressStore(),
    (store) => store.dispose(),
  );
  useMountEffect(() => {
    const offAddress = lookups.address.addListener(() => {
      const address = lookups.address.value;
      // The address may be undefined, and a closed screen's fields must not be written.
      if (address && context.mounted()) controller.fillAddress(address);
    });
    // Typing 01310100 is masked to 01310-100, whose 9 characters trigger the lookup. The promise
    // can be dropped because getAddressData never fails.
    const offMask = controller._applyCepMask((cep) => void lookups.getAddressData(context, cep));
    return () => {
      offMask();
      offAddress();
    };
  });
  return (
    <TextField
      label="CEP:"
      hint="EX: 00000-000"
      holder={controller.cep}
      formKey={formKey}
      validator={requiredField}
      keyboardType="number-pad"
      autoComplete="postal-code"
      accessibilityLabel="CEP"
    />
  );
}
