/*
 * Checks the e-mail pattern on its own, then both field validators by the message they return,
 * where null means the text passes.
 */
import { _validateEmail, emailField, requiredField } from './validators';

describe('_validateEmail', () => {
  it.each(['a@b.c', 'nome.sobrenome@empresa.com.br', 'x+y@d.io'])('accepts %j', (text) => {
    expect(_validateEmail(text)).toBe(true);
  });

  it.each([
    'nome@dominio',
    'nome @dominio.com',
    'nome@dominio.com ',
    ' nome@dominio.com',
    '@dominio.com',
    'nome@@dominio.com',
    'a@b@c.d',
    'nome@.com',
    '',
  ])('rejects %j', (text) => {
    expect(_validateEmail(text)).toBe(false);
  });
});

describe('field checks', () => {
  // Three blanks are not empty, so requiredField lets them through and the pattern refuses them,
  // giving the invalid e-mail message instead of the missing-field one.
  it.each([
    [undefined, 'Por favor, preencha o campo'],
    ['', 'Por favor, preencha o campo'],
    ['   ', 'Por favor, informe um e-mail válido'],
    ['a@b.c', null],
  ])('the e-mail field gives %j -> %j', (text, message) => {
    expect(emailField(text)).toBe(message);
  });

  it.each([
    [null, 'Por favor, preencha o campo'],
    ['', 'Por favor, preencha o campo'],
    [' ', null],
  ])('a required field gives %j -> %j', (text, message) => {
    expect(requiredField(text)).toBe(message);
  });
});
