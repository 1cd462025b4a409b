/*
 * Stacks the address fields of the profile form, all under one formKey. The CEP field takes the
 * whole controller, because its lookup writes into four of the sibling fields; each of the others
 * takes just its own TextHolder. Those siblings need no link to the CEP field, since they show the
 * same holders that fillAddress writes to.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../utils/colors';
import type { FormKey } from '../../../../widgets/form/FormKey';
import { Fonts } from '../../../../widgets/typography';
import type { ProfileController } from '../../controllers/ProfileController';
import {
  ClientAddressComplementForm,
  ClientAddressNumberInput,
  ClientCityInput,
  ClientCountryInput,
  ClientDistrictInput,
  ClientStateInput,
  ClientStreetInput,
} from './ClientAddressInputs';
import { ClientCepInput } from './ClientCepInput';

/** The address section of the profile form. */
export function ClientAddressForm({
  controller,
  formKey,
}: {
  controller: ProfileController;
  formKey: FormKey;
}) {
  // A lookup's answer replaces whatever the client had typed in state, city, district and street;
  // country, number and complement keep their text.
  return (
    <View>
      <Text style={styles.heading} role="heading">
        Endereço
      </Text>
      <ClientCepInput controller={controller} formKey={formKey} />
      <ClientStateInput controller={controller.state} formKey={formKey} />
      <ClientCityInput controller={controller.city} formKey={formKey} />
      <ClientCountryInput controller={controller.country} formKey={formKey} />
      <ClientDistrictInput controller={controller.district} formKey={formKey} />
      <ClientStreetInput controller={controller.street} formKey={formKey} />
      <ClientAddressNumberInput controller={controller.number} formKey={formKey} />
      <ClientAddressComplementForm controller={controller.complement} formKey={formKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: 16,
    marginTop: 4,
    marginBottom: 12,
  },
});
