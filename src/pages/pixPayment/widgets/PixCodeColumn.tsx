import React, { type ReactNode } from 'react';

import { copyToClipboard } from '../../../utils/clipboard';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { GradientButton } from '../../../widgets/GradientButton';
import { PaymentTitle } from '../../../widgets/PaymentTitle';
import type { CodeCheckView } from '../../payment/controllers/codeCheck';
import { CodeCheck } from '../../payment/widgets/CodeCheck';
import { PaymentColumn, SecondaryButton } from '../../payment/widgets/PaymentScreenParts';
import { PixKeyInput } from './PixKeyInput';
import { PixQrCode } from './PixQrCode';
import { PixWarning } from './PixWarning';

/**
 * A payment paid by its PIX code (a PIX payment, an instant slip): the title,
 * the QR picture when there is one to show, the code with what it says and
 * its copy button,
 * the screen's own buttons, the way home for a new payment, and the warning.
 */
export function PixCodeColumn({
  context,
  title,
  qrUrl,
  code,
  check,
  existingPayment,
  onReturnHome,
  children,
}: {
  context: ScreenContext;
  title: string;
  /** undefined draws no picture box at all. */
  qrUrl: string | undefined;
  code: string;
  /** What the code says, shown under it; nothing without one. */
  check: CodeCheckView | undefined;
  existingPayment: boolean;
  onReturnHome: () => void;
  children?: ReactNode;
}) {
  return (
    <PaymentColumn>
      <PaymentTitle
        title={title}
        subtitle={
          'Copie a chave gerada através do botão "Copiar chave Pix" e cole no "Pix Copia e Cola" no seu banco de preferência para realizar o pagamento.'
        }
      />
      {qrUrl === undefined ? null : <PixQrCode url={qrUrl} />}
      <PixKeyInput documentHash={code} />
      <CodeCheck view={check} />
      <GradientButton
        label="Copiar Chave PIX"
        width={Infinity}
        height={50}
        onPressed={() => void copyToClipboard(context, code)}
      />
      {children}
      {existingPayment ? null : (
        <SecondaryButton label="Voltar para o Início" onPressed={onReturnHome} />
      )}
      <PixWarning />
    </PaymentColumn>
  );
}
