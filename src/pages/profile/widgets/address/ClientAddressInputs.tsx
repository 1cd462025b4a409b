/*
 * Defines the plain address inputs as thin wrappers over one shared field. Each wrapper supplies
 * its label and hint, and some a keyboard or autofill setting, while AddressField adds the
 * validator, capitalisation and accessible name. The text lives in the caller's TextHolder, so
 * nothing here keeps state.
 */
import React from 'react';

import type { TextHolder } from '../../../../utils/TextHolder';
import { requiredField } from '../../../../utils/validators';
import type { FormKey } from '../../../../widgets/form/FormKey';
import { TextField, type TextFieldProps } from '../../../../widgets/form/TextField';

type InputProps = { controller: TextHolder; formKey: FormKey };

/** A required address field; every one of them blocks the save while empty. */
function AddressField(
  props: InputProps & Pick<TextFieldProps, 'label' | 'hint' | 'keyboardType' | 'autoComplete'>,
) {
  // The accessible name is the label without its final colon: "Estado:" is read as "Estado". The
  // pattern is anchored to the end, so a colon elsewhere in a label would stay.
  return (
    <TextField
      label={props.label}
      hint={props.hint}
      holder={props.controller}
      formKey={props.formKey}
      validator={requiredField}
      keyboardType={props.keyboardType}
      autoComplete={props.autoComplete}
      autoCapitalize="words"
      accessibilityLabel={props.label?.replace(/:$/, '')}
    />
  );
}

export function ClientStateInput(props: InputProps) {
  return <AddressField {...props} label="Estado:" hint="Informe o seu estado" />;
}

export function ClientCityInput(props: InputProps) {
  return <AddressField {...props} label="Município:" hint="Informe o seu município" />;
}

export function ClientCountryInput(props: InputProps) {
  return <AddressField {...props} label="País:" hint="Informe o seu país" />;
}

export function ClientDistrictInput(props: InputProps) {
  return <AddressField {...props} label="Bairro:" hint="Informe o seu bairro" />;
}

export function ClientStreetInput(props: InputProps) {
  return (
    <AddressField
      {...props}
      label="Logradouro (Rua, avenida, alameda, etc.):"
      hint="Informe o seu logradouro"
      autoComplete="street-address"
    />
  );
}

/**
 * The number pad is just a keyboard choice; the digit filter belongs to the holder that
 * ProfileController creates with digitsOnly(5).
 */
export function ClientAddressNumberInput(props: InputProps) {
  return <AddressField {...props} label="Número:" hint="Ex.: 000" keyboardType="number-pad" />;
}

export function ClientAddressComplementForm(props: InputProps) {
  return (
    <AddressField
      {...props}
      label="Complemento (se houver):"
      hint="Informe o complemento de seu endereço"
    />
  );
}
