import { act } from '@testing-library/react-native';
import fc from 'fast-check';
import { Platform, Share } from 'react-native';

import { fakeContext } from '../../../../../test/fakeContext';
import type { Billing } from '../../../../data/models/ChargeModel';
import { openDialogs } from '../../../../utils/dialogs';
import { MessageStatus } from '../../../../utils/enums';
import { ObservableValue } from '../../../../utils/ObservableValue';
import { SharedPrefService } from '../../../../data/device/SharedPrefService';
import { statusMessages } from '../../../../utils/ShowMessage';
import {
  BOUNDS_UNAVAILABLE,
  LINK_COPIED,
  MAX_AMOUNT_DIGITS,
  newAmountField,
  PaymentInputController,
  SHARE_FAILED,
  shortestDecimal,
} from './PaymentInputController';

/**
 * The mocked module looks at this object at call time, so a test can set refuse beforehand and
 * read the copied text afterwards.
 */
const clipboard: { text: string | null; refuse: boolean } = { text: null, refuse: false };
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    if (clipboard.refuse) throw new Error('denied');
    clipboard.text = text;
    return true;
  },
}));

const billing: Billing = { hashId: 'b1', status: 'pending', payments: [] };
const methods = [{ code: 'pix' }];

/**
 * Building the controller is what attaches the mask to the field, so typing into the field is
 * enough to drive it.
 */
function make() {
  const maskedAmount = new ObservableValue('R$ 00,00');
  const field = newAmountField();
  const controller = new PaymentInputController(maskedAmount, field, new SharedPrefService());
  return { maskedAmount, field, controller };
}

/** Types the keys one by one, as the field hands them in: each lands after the mask. */
function typeKeys(field: ReturnType<typeof newAmountField>, keys: string) {
  // The key is appended to text that is already masked: after "1" the field holds "R$ 0,01", "2"
  // makes it "R$ 0,012", and the mask takes the digits 0012 to "R$ 0,12".
  for (const key of keys) field.typed(field.text + key);
}

beforeEach(async () => {
  clipboard.text = null;
  clipboard.refuse = false;
  // The hidden-warning mark is stored outside the controller, so without this it would leak from
  // one test into the next.
  await new SharedPrefService().cleanCache();
});

describe('the amount mask', () => {
  // Non-digits and leading zeros are dropped and the last two digits become the cents, with no
  // thousands separator: "R$ 1.234,5x6" leaves 123456, hence "R$ 1234,56". The mask function
  // itself cuts nothing off: 23 nines come out as 21 before the comma and two after it.
  it.each([
    ['', 'R$ 0,00'],
    ['1', 'R$ 0,01'],
    ['12', 'R$ 0,12'],
    ['123', 'R$ 1,23'],
    ['1234', 'R$ 12,34'],
    ['12345', 'R$ 123,45'],
    ['123456', 'R$ 1234,56'],
    ['R$ 0,050', 'R$ 0,50'],
    ['abc', 'R$ 0,00'],
    ['R$\u00a01.234,5x6', 'R$ 1234,56'],
    ['99999999999999999999999', 'R$ 999999999999999999999,99'],
  ])('masks %j as %j', (text, masked) => {
    expect(make().controller.currencyMask(text)).toBe(masked);
  });

  it('rewrites the field after each key, with the cursor at the end, and settles', () => {
    const { field, maskedAmount } = make();
    const seen: string[] = [];
    field.addListener(() => seen.push(field.text));
    typeKeys(field, '1234');
    expect(field.text).toBe('R$ 12,34');
    // "R$ 12,34" is eight characters long, so 8 is the position after the last one.
    expect(field.selection).toEqual({ start: 8, end: 8 });
    expect(maskedAmount.value).toBe('R$ 12,34');
    // Deleting the last character drops the last digit.
    field.typed('R$ 12,3');
    expect(field.text).toBe('R$ 1,23');
    // A cleared field shows the empty mask, never an empty text again.
    field.typed('');
    expect(field.text).toBe('R$ 0,00');
    // The last text the listener saw is the mask itself, which shows that rewriting the field from
    // within its own change notice comes to rest.
    expect(seen.at(-1)).toBe('R$ 0,00');
  });

  it(`ignores a key that would pass ${MAX_AMOUNT_DIGITS} digits`, () => {
    const { field } = make();
    typeKeys(field, '9'.repeat(MAX_AMOUNT_DIGITS));
    const full = field.text;
    typeKeys(field, '9');
    expect(field.text).toBe(full);
    // Leading zeros do not count against the limit.
    expect(make().controller.currencyMask(`000${'1'.repeat(MAX_AMOUNT_DIGITS)}`)).toMatch(
      /^R\$ 1+,11$/,
    );
  });

  // Goes from cents to mask to number, for example 1234 to "R$ 12,34" to 12.34. The cents are
  // generated as big integers so that their digits are exact before the mask sees them.
  it('reads back every masked amount as its cents, exactly', () => {
    const { controller } = make();
    fc.assert(
      fc.property(
        fc.bigInt({ min: BigInt(0), max: BigInt(10) ** BigInt(MAX_AMOUNT_DIGITS) - BigInt(1) }),
        (cents) => {
          const value = controller.currencyStringToDouble(
            controller.currencyMask(cents.toString()),
          );
          // toBe allows no tolerance, so the number read back must be the very same double as
          // cents divided by 100.
          expect(value).toBe(Number(cents) / 100);
          // Also rules out exponent notation, which a plain number-to-text conversion could
          // produce for extreme values.
          expect(shortestDecimal(value)).toMatch(/^\d+\.\d{1,2}$/);
        },
      ),
    );
  });
});

// Text without digits reads as 0 instead of NaN, and both the plain and the non-breaking space
// after "R$" are accepted.
describe('currencyStringToDouble and shortestDecimal', () => {
  it.each([
    ['R$ 12,34', 12.34],
    ['R$\u00a0100,00', 100],
    ['R$ 0,50', 0.5],
    ['', 0],
    ['R$ abc', 0],
  ])('reads %j as %p', (text, value) => {
    expect(make().controller.currencyStringToDouble(text)).toBe(value);
  });

  // At least one decimal is written, so 100 becomes "100.0"; this is the form in which the amount
  // travels to the next screen.
  it.each([
    [12.34, '12.34'],
    [100, '100.0'],
    [0.5, '0.5'],
    [123.45, '123.45'],
    [0, '0.0'],
  ])('writes %p as %j', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});

describe('validateInput', () => {
  // Returns the error text together with the recorded navigation calls, since a refusal must set
  // the first and leave the second empty.
  const validate = (text: string, min = '10.00', max = '500.00') => {
    const { controller } = make();
    const { context, calls } = fakeContext();
    const inputError = new ObservableValue('');
    controller.validateInput(
      context,
      text,
      min,
      max,
      inputError,
      'c1',
      'b1',
      'pending',
      billing,
      methods,
    );
    return { error: inputError.value, calls };
  };

  // Only an empty text asks for a value. "R$ 0,00" counts as an entered amount and fails on the
  // minimum, as does 9,99, one cent below it; 500,01 is one cent above the maximum.
  it.each([
    ['', 'Por favor, informe um valor'],
    ['R$ 0,00', 'O valor mínimo é R$\u00a010,00.'],
    ['R$ 9,99', 'O valor mínimo é R$\u00a010,00.'],
    ['R$ 500,01', 'O valor máximo é R$\u00a0500,00.'],
    ['R$ 99999,99', 'O valor máximo é R$\u00a0500,00.'],
  ])('refuses %j with %j and stays', (text, message) => {
    const { error, calls } = validate(text);
    expect(error).toBe(message);
    expect(calls).toEqual([]);
  });

  // Both limits are themselves payable: exactly 10,00 and exactly 500,00 navigate on.
  it.each([
    ['R$ 10,00', '10.0'],
    ['R$ 500,00', '500.0'],
    ['R$ 123,45', '123.45'],
    ['R$ 100,00', '100.0'],
  ])('lets %j through as %j, bounds included', (text, amount) => {
    const { error, calls } = validate(text);
    expect(error).toBe('');
    expect(calls).toEqual([
      {
        op: 'push',
        name: 'FinishPayment',
        params: {
          amount,
          companyHashId: 'c1',
          chargeHashId: 'b1',
          status: 'pending',
          billing,
          methods,
          _transition: 'rightToLeft',
        },
      },
    ]);
  });

  // A bound has to be a positive decimal with a point. Empty text, words, "NaN", "Infinity", a
  // decimal comma, zero and negatives each make the pair unusable, even when the other bound is
  // fine.
  it.each([
    ['', '500.00'],
    ['10.00', ''],
    ['dez', '500.00'],
    ['10.00', 'NaN'],
    ['10.00', 'Infinity'],
    ['10,00', '500.00'],
    ['0', '500.00'],
    ['0.00', '500.00'],
    ['10.00', '-500.00'],
    ['-10.00', '500.00'],
  ])('refuses any part when the bounds are %j and %j', (min, max) => {
    // A tiny, a middling and a huge amount are tried, so a broken bound can't be skipped on the
    // side that the amount would satisfy anyway.
    for (const text of ['R$ 0,01', 'R$ 100,00', 'R$ 999999,99']) {
      const { error, calls } = validate(text, min, max);
      expect(error).toBe(BOUNDS_UNAVAILABLE);
      expect(calls).toEqual([]);
    }
    // An untouched field still asks for a value first.
    expect(validate('', min, max).error).toBe('Por favor, informe um valor');
  });

  // The maximum goes the other way from the minimum, down to the whole cent: 500.009 becomes 50000
  // cents, so 500,00 passes and 500,01 is refused with 500,00 in the message. The last row has
  // amounts of sixteen digits that differ by one cent, where the comparison must still tell them
  // apart.
  it.each([
    // The lowest bound shown is the cent at or above it, and that cent passes.
    ['1.005', '500.00', 'R$ 1,00', 'O valor mínimo é R$\u00a01,01.'],
    ['1.005', '500.00', 'R$ 1,01', ''],
    ['0.1', '500.00', 'R$ 0,10', ''],
    ['10.00', '500.009', 'R$ 500,00', ''],
    ['10.00', '500.009', 'R$ 500,01', 'O valor máximo é R$\u00a0500,00.'],
    // Where a double would read 0.1 + 0.2 as more than 0.30.
    ['0.30', '0.30', 'R$ 0,30', ''],
    [
      '10000000000000.01',
      '99999999999999.99',
      'R$ 10000000000000,00',
      'O valor mínimo é R$\u00a010.000.000.000.000,01.',
    ],
  ])('with bounds %j and %j compares %j in cents: %j', (min, max, text, message) => {
    const { error, calls } = validate(text, min, max);
    expect(error).toBe(message);
    expect(calls).toHaveLength(message === '' ? 1 : 0);
  });

  // The error cell outlives a single check, so a passing amount has to empty it or the old message
  // would stay beside a valid entry.
  it('clears an earlier error when the amount passes', () => {
    const { controller } = make();
    const { context } = fakeContext();
    const inputError = new ObservableValue('O valor mínimo é R$\u00a010,00.');
    controller.validateInput(
      context,
      'R$ 20,00',
      '10.00',
      '500.00',
      inputError,
      'c',
      'b',
      'pending',
      billing,
      methods,
    );
    expect(inputError.value).toBe('');
  });
});

describe('the warning mark', () => {
  it('shows the warning until it is hidden, then never again, keeping "false"', async () => {
    const showWarning = new ObservableValue(false);
    await expect(make().controller.showMessage(showWarning)).resolves.toBe(true);
    expect(showWarning.value).toBe(true);
    // Hiding is done through one controller and read through another, so the mark has to go
    // through storage and not through a field of the instance.
    await make().controller.stopMessageShowing();
    await expect(new SharedPrefService().readCache('hideWarning')).resolves.toBe('false');
    await expect(make().controller.showMessage(showWarning)).resolves.toBe(false);
    expect(showWarning.value).toBe(false);
  });

  // The presence of a stored text decides, not its content: "true" hides the warning just as
  // "false" does. The cell starts as true to show that it is actively set to false.
  it('keeps it hidden whatever text is stored', async () => {
    await new SharedPrefService().writeCache('hideWarning', 'true');
    const showWarning = new ObservableValue(true);
    await expect(make().controller.showMessage(showWarning)).resolves.toBe(false);
    expect(showWarning.value).toBe(false);
  });
});

describe('showInfoModal', () => {
  // Closing the dialog without a result counts as a no, so callers get a plain boolean.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('completes with %p -> %p', async (result, expected) => {
    const { context } = fakeContext();
    // Not awaited here: the promise settles only when the dialog is closed further down, and
    // awaiting it at this point would hang the test.
    const pending = make().controller.showInfoModal(context, {
      title: 'Completa comigo',
      subtitle: 'texto',
      buttonLabel: 'Compartilhar cobrança',
    });
    const [dialog] = openDialogs.value;
    expect(dialog).toMatchObject({
      kind: 'confirm',
      dismissable: false,
      fields: {
        title: 'Completa comigo',
        subtitle: 'texto',
        confirmLabel: 'Compartilhar cobrança',
      },
    });
    // The condition only narrows the type for the compiler; another kind would already have failed
    // the match above.
    if (dialog.kind === 'confirm') dialog.close(result);
    await expect(pending).resolves.toBe(expected);
  });
});

describe('shareBilling', () => {
  const link = 'https://pague.example/solidario/abc';
  const shown = () => statusMessages.current.value;
  // Applies to the nested browser cases too, where it also puts back the replaced Platform.OS.
  afterEach(() => jest.restoreAllMocks());

  it('says it failed and opens nothing for an empty link', async () => {
    const share = jest.spyOn(Share, 'share');
    await make().controller.shareBilling(fakeContext().context, '');
    expect(share).not.toHaveBeenCalled();
    expect(shown()).toMatchObject({
      status: MessageStatus.failed,
      text: 'Ops! Falha no compartilhamento',
    });
  });

  // Covers a wrong scheme, a missing host, a blank inside the address and a missing scheme. The
  // refusal comes before any sharing route, so neither the sheet nor the clipboard is touched.
  it.each([
    'javascript:alert(7)',
    'ftp://pague.example/x',
    'https://',
    'https://a b',
    'pague.example',
  ])('refuses to share %j, like an empty link', async (bad) => {
    const share = jest.spyOn(Share, 'share');
    await make().controller.shareBilling(fakeContext().context, bad);
    expect(share).not.toHaveBeenCalled();
    expect(clipboard.text).toBeNull();
    expect(shown()).toMatchObject({ status: MessageStatus.failed, text: SHARE_FAILED });
  });

  // The link is part of the message text, after the request and a blank, and not a separate field.
  // Success shows no status message of its own.
  it('hands the text and link to the share sheet on a phone', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await make().controller.shareBilling(fakeContext().context, link);
    expect(share).toHaveBeenCalledWith({
      message: `Por favor, me ajude a pagar essa cobrança. ${link}`,
    });
    expect(shown()).toBeNull();
  });

  // Unlike in a browser, a rejected sheet on the phone leads straight to the failure message.
  it('says it failed when the sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await make().controller.shareBilling(fakeContext().context, link);
    expect(shown()).toMatchObject({
      status: MessageStatus.failed,
      text: 'Ops! Falha no compartilhamento',
    });
  });

  describe('in a browser', () => {
    // The browser's navigator, which React Native's test environment lacks.
    const nav: { share?: unknown } = {};
    const host = globalThis as { navigator?: unknown };
    const original = host.navigator;
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
      delete nav.share;
      host.navigator = nav;
    });
    afterEach(() => {
      host.navigator = original;
    });

    it('uses the browser share sheet when there is one', async () => {
      const share = jest.fn().mockResolvedValue(undefined);
      nav.share = share;
      await make().controller.shareBilling(fakeContext().context, link);
      expect(share).toHaveBeenCalledWith({
        text: `Por favor, me ajude a pagar essa cobrança. ${link}`,
      });
      expect(clipboard.text).toBeNull();
    });

    // A browser rejects with AbortError when the user dismisses the sheet. That is a choice and
    // not a failure, so there is neither a copy nor a message.
    it('does nothing more when the client closes the sheet', async () => {
      nav.share = jest
        .fn()
        .mockRejectedValue(Object.assign(new Error('cancel'), { name: 'AbortError' }));
      await make().controller.shareBilling(fakeContext().context, link);
      expect(clipboard.text).toBeNull();
      expect(shown()).toBeNull();
    });

    // A missing sheet and a rejection other than AbortError end the same way: the bare link,
    // without the request text, goes to the clipboard.
    it.each([
      ['there is no share sheet', undefined],
      [
        'the sheet refuses',
        jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      ],
    ])('copies the link and says so when %s', async (_, share) => {
      nav.share = share;
      await make().controller.shareBilling(fakeContext().context, link);
      expect(clipboard.text).toBe(link);
      expect(shown()).toMatchObject({ status: MessageStatus.success, text: LINK_COPIED });
    });

    // The clipboard is the last resort in a browser, so its refusal is what finally brings up the
    // failure message.
    it('says it failed when the clipboard refuses too', async () => {
      nav.share = undefined;
      clipboard.refuse = true;
      await make().controller.shareBilling(fakeContext().context, link);
      expect(shown()).toMatchObject({
        status: MessageStatus.failed,
        text: 'Ops! Falha no compartilhamento',
      });
    });

    it('stays quiet when the screen closed meanwhile', async () => {
      nav.share = undefined;
      const { context, close } = fakeContext();
      const pending = make().controller.shareBilling(context, link);
      // Closing before the pending share is awaited lets the copy finish on a closed screen, where
      // its success message must not appear.
      close();
      await act(() => pending);
      expect(shown()).toBeNull();
    });
  });
});

// The raw "12" stays as typed, where a live controller would have turned it into "R$ 0,12";
// disposing has detached the mask from the field.
it('stops masking once disposed', () => {
  const { field, controller } = make();
  controller.dispose();
  field.typed('12');
  expect(field.text).toBe('12');
});
