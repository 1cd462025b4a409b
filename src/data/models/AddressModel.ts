import { asMap, optionalString } from './decode';

/** What the postal-code service knows of a CEP; each member fills one address field. */
export type AddressModel = {
  logradouro?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
};

export const AddressModel = {
  /** Other members (the service's "erro", "ibge", ...) are ignored. */
  fromMap(value: unknown): AddressModel {
    const map = asMap(value, 'address reply');
    return {
      logradouro: optionalString(map, 'logradouro'),
      bairro: optionalString(map, 'bairro'),
      localidade: optionalString(map, 'localidade'),
      uf: optionalString(map, 'uf'),
    };
  },
};
