// A stand-in for the public postal-code service, under /cep on this server. It
// answers like the real one: 200 with the address, 200 with {"erro": true} for
// a code it does not know, and 400 for a code that is not eight digits (the
// masked form "01310-100" that the app sends is accepted, as the real one does).
import { publicRoute, type Route } from '../context';
import { json } from '../http';

interface Address {
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
  ddd: string;
  siafi: string;
}

const SAO_PAULO = { localidade: 'São Paulo', uf: 'SP', ibge: '3550308', ddd: '11', siafi: '7107' };
const RIO = { localidade: 'Rio de Janeiro', uf: 'RJ', ibge: '3304557', ddd: '21', siafi: '6001' };

export const KNOWN_CEPS: Record<string, Address> = {
  '01310100': {
    logradouro: 'Avenida Paulista',
    complemento: 'de 612 a 1510 - lado par',
    bairro: 'Bela Vista',
    ...SAO_PAULO,
  },
  '01001000': { logradouro: 'Praça da Sé', complemento: 'lado ímpar', bairro: 'Sé', ...SAO_PAULO },
  '04538133': {
    logradouro: 'Avenida Brigadeiro Faria Lima',
    complemento: 'de 3101 a 3599 - lado ímpar',
    bairro: 'Itaim Bibi',
    ...SAO_PAULO,
  },
  '05407002': {
    logradouro: 'Rua Cardeal Arcoverde',
    complemento: 'até 1749/1750',
    bairro: 'Pinheiros',
    ...SAO_PAULO,
  },
  '22250040': { logradouro: 'Praia de Botafogo', complemento: '', bairro: 'Botafogo', ...RIO },
  '22410003': {
    logradouro: 'Rua Visconde de Pirajá',
    complemento: 'até 339/340',
    bairro: 'Ipanema',
    ...RIO,
  },
  '20010020': {
    logradouro: 'Rua Primeiro de Março',
    complemento: 'de 1 a 43 - lado ímpar',
    bairro: 'Centro',
    ...RIO,
  },
  // A town with a single postal code: the service gives no street or district.
  '13165000': {
    logradouro: '',
    complemento: '',
    bairro: '',
    localidade: 'Engenheiro Coelho',
    uf: 'SP',
    ibge: '3515152',
    ddd: '19',
    siafi: '2965',
  },
};

const BAD_REQUEST = `<!DOCTYPE html><html lang="pt-br"><head><meta charset="utf-8"><title>Http 400</title></head><body><h1>Http 400</h1><p>Verifique a URL: o CEP deve ter 8 dígitos.</p></body></html>`;

export const cepRoutes: Route[] = [
  publicRoute('GET', /^\/cep\/ws\/([^/]*)\/json\/?$/, (ctx) => {
    const raw = ctx.params[0];
    if (!/^\d{8}$/.test(raw) && !/^\d{5}-\d{3}$/.test(raw)) {
      return { status: 400, body: BAD_REQUEST, contentType: 'text/html; charset=utf-8' };
    }
    const digits = raw.replace('-', '');
    const address = KNOWN_CEPS[digits];
    if (!address) return json(200, { erro: true });
    return json(200, { cep: `${digits.slice(0, 5)}-${digits.slice(5)}`, ...address });
  }),
];
