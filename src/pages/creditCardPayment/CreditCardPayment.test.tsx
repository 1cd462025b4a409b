/*
 * Runs the card payment screen against the sandbox server and checks how it may be left and what
 * receipt it gives. Each test signs in, may add a fault to one request, and pushes the screen over
 * a charge page so that there is something to go back to. Faults produce the outcomes that matter
 * here: a slow payment, an ended session, and a payment whose details cannot be read afterwards.
 * Back presses, the swipe option, the route names and the recorded POST requests then show whether
 * the client could leave, and that waiting or leaving did not pay twice.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { FaultRule } from '../../../sandbox/faults';
import { pressBack, watchExitApp } from '../../../test/androidBack';
import { describeOn } from '../../../test/platform';
import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import { newIntentKey } from '../../utils/intentKey';
import type { RootStackParamList } from '../../utils/navigation/routes';

// The profile tab's date picker is loaded with the main page; it plays no part here.
jest.mock('react-native-paper-dates', () => jest.requireActual('../../../test/mocks/paperDates'));

const env = withSandbox();

const exitApp = watchExitApp();

const APPROVED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';

/**
 * Builds the route parameters as the form would hand them over, with a new intent key on each
 * call. The billing is found by its description in the sandbox data; renaming it there makes the
 * lookup undefined and these tests throw.
 */
function cardPayment(cardNumber: string): RootStackParamList['CreditCardPayment'] {
  const billing = env.sandbox.state.billings.find(
    (b) => b.description === 'Fibra 500 Mega - fatura 06/2025',
  )!;
  return {
    amount: 'R$\u00a050,00',
    document: '12345678909',
    method: 'credit_card',
    methodId: '2',
    companyHashId: billing.companyHashId,
    chargeHashId: billing.hashId,
    zipcode: '',
    address: '',
    numberAddress: '',
    complementAddress: ',',
    district: '',
    city: '',
    state: '',
    cardNumber,
    expiry: '12/39',
    cvv: '987',
    holderName: 'TITULAR DO CARTAO',
    country: '',
    intentKey: newIntentKey(),
  };
}

/** Signed in, on a charge page, with the card screen pushed over it. */
async function pay(
  cardNumber: string,
  fault?: FaultRule,
  extra: Partial<RootStackParamList['CreditCardPayment']> = {},
) {
  await env.signIn();
  // Added after signing in and before the screen is pushed, so the fault is in place for the
  // payment's own requests and cannot disturb the sign-in.
  if (fault) env.sandbox.faults.add(fault);
  const app = renderScreen('ChargePage', { company: { document: '1' } }, { real: 'all' });
  // An action dispatched before the navigator is ready would not be handled, so the push waits for
  // it.
  await waitFor(() => expect(app.navigation.isReady()).toBe(true));
  await act(async () =>
    app.navigation.dispatch(
      StackActions.push('CreditCardPayment', { ...cardPayment(cardNumber), ...extra }),
    ),
  );
  return app;
}

/**
 * Counts POST requests to any path, so a length of one proves both that the payment was sent once
 * and that nothing else was posted.
 */
const posts = () => env.sandbox.requests.filter((r) => r.method === 'POST');

describeOn('android', 'iOS has no hardware back')("Android's back on the card payment", () => {
  it('leaves a payment that may have gone through for the billings, with nothing below', async () => {
    // Only the reading of the payment's details is cut off. The POST itself goes through, which
    // leaves the app knowing that it paid but not how it ended.
    const { navigation, routeNames } = await pay(APPROVED, {
      method: 'GET',
      path: '/api/v1/client/paymentDetail/*',
      connection: 'reset',
    });
    expect(await screen.findByText('Pagamento enviado')).toBeTruthy();

    await pressBack();
    // The whole stack is compared, not just the current route: with ChargePage or the card screen
    // still below, a further back could return to a payment that may already have been made.
    await waitFor(() => expect(routeNames()).toEqual(['MainPage']));
    expect(navigation.getCurrentRoute()?.params).toEqual({ selectedTab: 1 });
    expect(exitApp()).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(1);

    await pressBack();
    expect(routeNames()).toEqual(['MainPage']);
    // With MainPage alone in the stack, the second press has nowhere to go and leaves the app.
    expect(exitApp()).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the payment is on its way, and the outcome then shows', async () => {
    const { routeNames } = await pay(APPROVED, {
      method: 'POST',
      path: '/api/v1/client/payment',
      delayMs: 1500,
    });
    expect(screen.getByLabelText('Processando pagamento')).toBeTruthy();
    // Waiting for the recorded POST makes sure that the presses below fall within the 1500 ms
    // during which the answer is held back.
    await waitFor(() => expect(posts()).toHaveLength(1));

    await pressBack();
    await pressBack();
    expect(routeNames()).toEqual(['ChargePage', 'CreditCardPayment']);
    expect(screen.getByLabelText('Processando pagamento')).toBeTruthy();
    expect(exitApp()).not.toHaveBeenCalled();

    // The answer is delayed by 1500 ms, longer than the default wait of one second, hence the
    // longer timeout.
    expect(
      await screen.findByText('Pagamento realizado com\n sucesso!', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  // Blocking the hardware back must not block navigation started by the app. The press changes
  // nothing while the 401 is on its way; once it arrives, the stack is replaced by the login
  // screen alone.
  it("lets the app's own way out pass while the back waits: an ended session goes to login", async () => {
    const { routeNames } = await pay(APPROVED, {
      method: 'POST',
      path: '/api/v1/client/payment',
      status: 401,
      delayMs: 300,
    });
    await pressBack();
    expect(routeNames()).toEqual(['ChargePage', 'CreditCardPayment']);
    await waitFor(() => expect(routeNames()).toEqual(['LoginView']));
  });

  it.each([
    ['a paid payment', APPROVED, 'Pagamento realizado com\n sucesso!'],
    [
      'a refused payment, back to the form',
      DECLINED,
      'Ops! Algo deu errado com o\n seu pagamento.',
    ],
  ])('closes the screen on %s', async (_case, cardNumber, title) => {
    // No fault is set, so the card number alone decides between approval and refusal. In both
    // cases one back removes just the card screen.
    const { routeNames } = await pay(cardNumber);
    expect(await screen.findByText(title)).toBeTruthy();
    await pressBack();
    expect(routeNames()).toEqual(['ChargePage']);
    expect(exitApp()).not.toHaveBeenCalled();
  });
});

// The swipe is not performed: the tests read gestureEnabled from the current route's options,
// which is what switches it on or off.
describeOn('ios', 'Android has no edge swipe')('the edge swipe on the card payment', () => {
  it('is off while the payment is on its way, and on again once it is paid', async () => {
    const { navigation } = await pay(APPROVED, {
      method: 'POST',
      path: '/api/v1/client/payment',
      delayMs: 1500,
    });
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    await screen.findByText('Pagamento realizado com\n sucesso!', {}, { timeout: 5000 });
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
  });

  it.each([
    [
      'off for a payment that may have gone through: it cannot take the way back to the form',
      APPROVED,
      { method: 'GET', path: '/api/v1/client/paymentDetail/*', connection: 'reset' } as FaultRule,
      'Pagamento enviado',
      false,
    ],
    [
      'on again once refused',
      DECLINED,
      undefined,
      'Ops! Algo deu errado com o\n seu pagamento.',
      true,
    ],
  ])('is %s', async (_case, cardNumber, fault, shown, swipes) => {
    // The first row combines an approved card with unreadable details, the second a declined card
    // with no fault. The last column is the expected gestureEnabled value.
    const { navigation } = await pay(cardNumber, fault);
    await screen.findByText(shown);
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: swipes });
  });
});

describe('the receipt of a card payment', () => {
  const DESCRIPTION = 'Fibra 500 Mega - fatura 06/2025';

  it('shows the amount, when it was paid, the billing and the card’s end, and shares them', async () => {
    // The share sheet is replaced, so nothing native opens and the message can be read from the
    // recorded call.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const before = new Date();
    await pay(APPROVED, undefined, { description: DESCRIPTION });
    const receipt = await screen.findByTestId('card-receipt');
    const after = new Date();
    // Goes up two levels from the label to the row holding label and value. Their texts are joined
    // without a space, which is why the expectations read like "Cartãofinal 1111".
    const row = (label: string) => screen.getByText(label).parent?.parent;
    expect(row('Valor pago')).toHaveTextContent('Valor pagoR$\u00a050,00');
    expect(row('Cobrança')).toHaveTextContent(`Cobrança${DESCRIPTION}`);
    expect(row('Cartão')).toHaveTextContent('Cartãofinal 1111');
    const shown = screen.getByText(/^\d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/).props.children as string;
    // The device's clock at the confirmation, to the minute.
    const [d, m, y, hh, mm] = shown.match(/\d+/g)!.map(Number);
    // Read as local time, with one taken from the month because Date counts months from zero.
    const at = new Date(y, m - 1, d, hh, mm).getTime();
    // The receipt has no seconds, so the lower limit is cut to the minute too. If the test starts
    // at 10:15:40 and the receipt says 10:15, it reads as 10:15:00, which is before the start but
    // equal to the rounded limit.
    expect(at).toBeGreaterThanOrEqual(Math.floor(before.getTime() / 60000) * 60000);
    expect(at).toBeLessThanOrEqual(after.getTime());
    expect(receipt).toBeTruthy();

    fireEvent.press(screen.getByText('Compartilhar comprovante'));
    // Checked right after the press with no waiting, so the handler has to call Share.share before
    // it awaits anything.
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toEqual({
      message: [
        'Comprovante de pagamento Brivora',
        'Pagamento aprovado no cartão de crédito',
        'Valor pago: R$ 50,00',
        `Data e hora: ${shown}`,
        `Cobrança: ${DESCRIPTION}`,
        'Cartão: final 1111',
      ].join('\n'),
    });
    // Still on the page, its way home as it was.
    expect(screen.getByText('Voltar para o Início')).toBeTruthy();
  });

  // A rejected share must end in a message on the screen rather than in an unhandled rejection.
  it('tells a share sheet that refused', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await pay(APPROVED);
    fireEvent.press(await screen.findByText('Compartilhar comprovante'));
    expect(await screen.findByText('Não foi possível compartilhar o comprovante.')).toBeTruthy();
  });

  it.each([
    ['a refused payment', DECLINED, undefined, 'Ops! Algo deu errado com o\n seu pagamento.'],
    [
      'a payment whose outcome is unknown',
      APPROVED,
      { method: 'GET', path: '/api/v1/client/paymentDetail/*', connection: 'reset' } as FaultRule,
      'Pagamento enviado',
    ],
  ])('gives no receipt for %s', async (_case, cardNumber, fault, title) => {
    await pay(cardNumber, fault, { description: DESCRIPTION });
    // The final title is awaited first; otherwise the receipt would be missing merely because the
    // payment was still running.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('card-receipt')).toBeNull();
    expect(screen.queryByText('Compartilhar comprovante')).toBeNull();
  });
});
