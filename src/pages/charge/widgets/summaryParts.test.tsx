/*
 * Renders two presentational parts of the payment summary with literal props and checks the texts
 * a user would read, including how amounts and percentages are formatted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlueWarning } from './BlueWarning';
import { ChargeTitle } from './ChargeTitle';

/**
 * The no-break space expected between "R$" and the digits, named because it looks like an ordinary
 * space in source.
 */
const NBSP = '\u00a0';

describe('BlueWarning', () => {
  it('reads as one paragraph with the same percentage for the discount and the bonus', () => {
    // "15.5" must read 15% in both places: the fraction is cut off, where rounding would give 16%.
    render(<BlueWarning dischargeAmount="85" offerPercentage="15.5" />);
    expect(screen.getByText(/fração paga/)).toHaveTextContent(
      `Oferta! Quite sua dívida com desconto de 15% (R$${NBSP}85,00). Ou ganhe 15% a mais sobre a fração paga.`,
    );
  });

  it('leaves an amount that is not a number blank instead of failing', () => {
    // Both helpers turn unreadable text into "", so the sentence stays, with empty brackets.
    render(<BlueWarning dischargeAmount="abc" offerPercentage="x" />);
    expect(screen.getByText(/fração paga/)).toHaveTextContent(
      'Oferta! Quite sua dívida com desconto de  (). Ou ganhe  a mais sobre a fração paga.',
    );
  });
});

describe('ChargeTitle', () => {
  it('shows the description, the total as reais and the last change', () => {
    render(
      <ChargeTitle
        billing={{
          description: 'Roteador Wi-Fi 6',
          amount: '1350',
          updatedAt: '26/05/2025 00:36:00',
          payments: [],
        }}
      />,
    );
    expect(screen.getByText('Roteador Wi-Fi 6')).toBeTruthy();
    expect(screen.getByText(`Valor total: R$${NBSP}1.350,00`)).toBeTruthy();
    expect(screen.getByText('Última atualização: 26/05/2025 00:36:00')).toBeTruthy();
  });
});
