/*
 * Checks which addresses reach `Linking.openURL` and what the user is told when one does not open.
 * The tests of `openTicketPdf` replace `openURL` with a spy that resolves or rejects, then read
 * the shared `statusMessages`: null for silence, a failed message otherwise.
 */
import { Linking } from 'react-native';

import { fakeContext } from '../../test/fakeContext';
import { MessageStatus } from './enums';
import { isWebAddress, openTicketPdf } from './openDocument';
import { statusMessages } from './ShowMessage';

const FAILED = 'Não foi possível abrir o arquivo PDF';

// Linking is already a mock in the test environment; its calls are counted afresh.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('openTicketPdf', () => {
  it.each([
    'https://pague.example/boletos/abc.pdf',
    'HTTP://127.0.0.1:4010/static/boletos/a.pdf?x=1',
  ])('hands %s to the platform', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openTicketPdf(fakeContext().context, url);
    expect(open).toHaveBeenCalledWith(url);
    expect(statusMessages.current.value).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript://%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    ' https://pague.example/a.pdf',
    'https://pague.example/a b.pdf',
    'https://pague.example/a\n.pdf',
    'https:///a.pdf',
    '//pague.example/a.pdf',
    '',
  ])('refuses %j without opening anything', async (url) => {
    // The spy would succeed, so the failed message can come only from the address check.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openTicketPdf(fakeContext().context, url);
    expect(open).not.toHaveBeenCalled();
    expect(statusMessages.current.value).toMatchObject({
      status: MessageStatus.failed,
      text: FAILED,
    });
  });

  it('says it failed when the platform cannot open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await openTicketPdf(fakeContext().context, 'https://pague.example/a.pdf');
    expect(statusMessages.current.value).toMatchObject({
      status: MessageStatus.failed,
      text: FAILED,
    });
  });

  it('says nothing when its screen closed before the platform answered', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const { context, close } = fakeContext();
    const pending = openTicketPdf(context, 'https://pague.example/a.pdf');
    // The call has already run up to its await on `openURL`, so the screen closes before the
    // rejection is handled, and `mounted()` keeps the message back.
    close();
    await pending;
    expect(statusMessages.current.value).toBeNull();
  });

  it('takes only web addresses', () => {
    expect(isWebAddress('https://a.b/c')).toBe(true);
    // A backslash can neither belong to the host nor start the path, so the match cannot get past
    // `a.b`.
    expect(isWebAddress('https://a.b\\evil/c')).toBe(false);
    // NUL is not white space, so the address pattern accepts it in the path; the separate control
    // test refuses it.
    expect(isWebAddress('https://a.b/c\u0000')).toBe(false);
  });
});
