import { fakeContext } from '../../test/fakeContext';
import { copyDigitableLine, copyToClipboard } from './clipboard';
import { MessageStatus } from './enums';
import { statusMessages } from './ShowMessage';

const clipboard: { text: string; answer: 'ok' | 'false' | 'throw' } = { text: '', answer: 'ok' };
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    if (clipboard.answer === 'throw') throw new Error('NotAllowedError');
    // Resolving with false is a refusal without an exception; writeClipboard has to turn both this
    // and the throw above into the same failed result.
    if (clipboard.answer === 'false') return false;
    clipboard.text = text;
    return true;
  },
}));

beforeEach(() => {
  // A non-empty starting text lets the empty-copy case tell "nothing written" from "an empty text
  // written".
  clipboard.text = 'antes';
  clipboard.answer = 'ok';
});

const copies = [
  [
    'copyToClipboard',
    copyToClipboard,
    'Chave PIX copiada com sucesso!',
    'Não foi possivel copiar a chave PIX.',
  ],
  [
    'copyDigitableLine',
    copyDigitableLine,
    'Linha digitável copiada com sucesso!',
    'Não foi possivel copiar a linha digitável.',
  ],
] as const;

describe.each(copies)('%s', (_, copy, copied, failed) => {
  it('puts the text on the clipboard and says so', async () => {
    await copy(fakeContext().context, '00020126580014br.gov.bcb.pix');
    expect(clipboard.text).toBe('00020126580014br.gov.bcb.pix');
    expect(statusMessages.current.value).toMatchObject({
      status: MessageStatus.success,
      text: copied,
    });
  });

  it('copies nothing from an empty text and says it failed', async () => {
    await copy(fakeContext().context, '');
    expect(clipboard.text).toBe('antes');
    expect(statusMessages.current.value).toMatchObject({
      status: MessageStatus.failed,
      text: failed,
    });
  });

  it.each(['false', 'throw'] as const)(
    'reports a clipboard that answers %s as a failure, not a success',
    async (answer) => {
      clipboard.answer = answer;
      await copy(fakeContext().context, '123');
      expect(statusMessages.current.value).toMatchObject({
        status: MessageStatus.failed,
        text: failed,
      });
    },
  );

  it('says nothing once its screen has closed', async () => {
    const { context, close } = fakeContext();
    // Not awaited yet: the screen has to close while the write is pending, because the copy checks
    // `context.mounted()` only after the write settles.
    const pending = copy(context, '123');
    close();
    await pending;
    expect(statusMessages.current.value).toBeNull();
  });
});
