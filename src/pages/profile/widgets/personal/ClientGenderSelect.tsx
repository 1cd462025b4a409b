/*
 * Offers the labels of genderMap and stores the chosen label, not its code; the save turns
 * "Feminino" back into "F" through reverseGenderMap.
 */
import React from 'react';

import { useText } from '../../../../utils/hooks';
import { SelectField } from '../../../../widgets/form/SelectField';
import type { ProfileController } from '../../controllers/ProfileController';

export function ClientGenderSelect({ controller }: { controller: ProfileController }) {
  const gender = useText(controller.gender);
  return (
    <SelectField
      label="Selecione uma opção:"
      value={gender}
      options={Object.values(controller.genderMap)}
      onSelect={(label) => controller.chooseGender(label)}
      accessibilityLabel="Gênero"
    />
  );
}
