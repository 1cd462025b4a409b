/*
 * Lets the client settle a billing in full or in part, or share a link so that friends can chip
 * in. The full amount is worked out first and checked together with the bounds; if they cannot be
 * used, a notice takes the place of the whole entry. Otherwise AmountEntry creates one set of
 * observables and hands them to its children, so the choice button, the input, the error line and
 * the pay button agree on what is chosen. Paying then takes one of two controller calls, depending
 * on that choice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Billing } from '../../../../data/models/ChargeModel';
import type { Methods } from '../../../../data/models/CreatePaymentModel';
import { AppColors } from '../../../../utils/colors';
import { FormatCurrency } from '../../../../utils/formatting';
import { useMountEffect, useObservable, useOwned } from '../../../../utils/hooks';
import { useScreenContext, type ScreenContext } from '../../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../../utils/ObservableValue';
import { GenericButton } from '../../../../widgets/GenericButton';
import { GradientButton } from '../../../../widgets/GradientButton';
import { AppIcon } from '../../../../widgets/icons/AppIcon';
import { Fonts } from '../../../../widgets/typography';
import { readOffer } from '../controllers/offer';
import {
  amountsUsable,
  isShareableLink,
  newAmountField,
  PaymentInputController,
} from '../controllers/PaymentInputController';
import { ChangeValueButton, FULL_AMOUNT, type AmountChoice } from './ChangeValueButton';
import { InputErrorMessage } from './InputErrorMessage';
import { PaymentInput } from './PaymentInput';
import { PaymentMessage } from './PaymentMessage';

export type PaymentSectionProps = {
  totalPending: string;
  proposal: unknown;
  min: string;
  max: string;
  companyHashId: string;
  chargeHashId: string;
  status: string;
  billing: Billing;
  methods: Methods[];
  /** The company's trade name, carried on to the payment screens. */
  companyName?: string;
};

/**
 * Shown instead of the amount entry when the platform gave no open amount,
 * offer amount or bounds that can be paid against (missing, zero, negative
 * or not a number).
 */
export const OPEN_AMOUNT_UNAVAILABLE = 'Valor em aberto indisponível no momento.';

/** What the full choice pays: the offer's settling amount, or else the open amount. */
export function fullAmountOf(totalPending: string, proposal: unknown): string {
  // Falls back only when there is no offer or its amount is null or undefined. With an offer
  // settling at 80.00 and 100.00 open, the result is 80.00; without an offer it is 100.00.
  return readOffer(proposal)?.dischargeAmount ?? totalPending;
}

/**
 * Starts on the full amount with no error and the notice hidden. The controller is given the same
 * maskedAmount and amountField that the components read, so these must not be replaced one by one
 * later.
 */
function createState(context: ScreenContext) {
  const amountChoice = new ObservableValue<AmountChoice>(FULL_AMOUNT);
  const inputError = new ObservableValue('');
  const amountField = newAmountField();
  // Two zeros: what the pay button reads while the part is chosen and nothing was typed.
  const maskedAmount = new ObservableValue('R$ 00,00');
  const showWarning = new ObservableValue(false);
  const inputController = new PaymentInputController(maskedAmount, amountField, context.prefs);
  return { amountChoice, inputError, amountField, maskedAmount, showWarning, inputController };
}

type SectionState = ReturnType<typeof createState>;

/**
 * Whatever createState adds has to be released here as well. The controller goes before the amount
 * field and the masked amount it was built with.
 */
function disposeState(state: SectionState): void {
  state.amountChoice.dispose();
  state.inputError.dispose();
  state.inputController.dispose();
  state.amountField.dispose();
  state.maskedAmount.dispose();
  state.showWarning.dispose();
}

async function shareWithFriends(
  context: ScreenContext,
  controller: PaymentInputController,
  link: string | undefined,
): Promise<void> {
  const confirmed = await controller.showInfoModal(context, {
    title: 'Completa comigo',
    subtitle:
      'Compartilhe esse link com seus amigos para eles lhe ajudarem a pagar essa conta.\n\n' +
      'Eles poderão contribuir com a quantidade que quiserem.',
    buttonLabel: 'Compartilhar cobrança',
  });
  // The screen may have gone while the modal was open, so it is checked again after the wait and
  // before sharing. The empty fallback satisfies the type: the button that leads here is rendered
  // only for a link that passed isShareableLink.
  if (confirmed && context.mounted()) await controller.shareBilling(context, link ?? '');
}

/** Where the client picks the full amount or types a part, pays, or asks friends to help. */
export function PaymentSection(props: PaymentSectionProps) {
  const fullAmount = fullAmountOf(props.totalPending, props.proposal);
  // The check stands outside AmountEntry so that its hooks run unconditionally and no state is
  // created for unusable amounts. If later props fail the check, AmountEntry unmounts and a typed
  // part is lost with its state.
  if (!amountsUsable(fullAmount, props.min, props.max)) {
    return <Text style={styles.notice}>{OPEN_AMOUNT_UNAVAILABLE}</Text>;
  }
  return <AmountEntry {...props} fullAmount={fullAmount} />;
}

function AmountEntry(props: PaymentSectionProps & { fullAmount: string }) {
  const context = useScreenContext();
  const state = useOwned(() => createState(context), disposeState);
  const [, partChosen] = useObservable(state.amountChoice);
  const inputError = useObservable(state.inputError);
  const showWarning = useObservable(state.showWarning);
  const maskedAmount = useObservable(state.maskedAmount);
  const { inputController: controller } = state;
  // Formatted for display only; finishPayment receives the unformatted props.fullAmount.
  const fullAmountText = FormatCurrency.formatCurrency(props.fullAmount);
  // Only a web address is offered for sharing; anything else is left out as if absent.
  const link = props.billing.linkSolidarityPayment;
  const shareable = isShareableLink(link);

  useMountEffect(() => {
    // The notice starts hidden, and the controller is handed the observable to decide on it. If
    // that fails, the error is dropped, as paying does not depend on the notice.
    void controller.showMessage(state.showWarning).catch(() => undefined);
  });

  const pay = () => {
    // A typed part goes through validateInput, which gets the text as it stands at the press, the
    // bounds and the observable behind the error line. The min and max are passed on this path
    // alone.
    if (partChosen) {
      controller.validateInput(
        context,
        state.amountField.text,
        props.min,
        props.max,
        state.inputError,
        props.companyHashId,
        props.chargeHashId,
        props.status,
        props.billing,
        props.methods,
        props.companyName,
      );
    } else {
      // No bounds are passed here: the full amount already went through amountsUsable before this
      // component was rendered.
      controller.finishPayment(
        context,
        props.fullAmount,
        props.companyHashId,
        props.chargeHashId,
        props.status,
        props.billing,
        props.methods,
        props.companyName,
      );
    }
  };

  return (
    <View style={styles.section}>
      <View style={styles.choices}>
        <ChangeValueButton amountChoice={state.amountChoice} fullAmountText={fullAmountText} />
        <PaymentInput
          hint="Pagar parte"
          amountField={state.amountField}
          inputError={state.inputError}
          amountChoice={state.amountChoice}
        />
      </View>
      <InputErrorMessage text={inputError} partChosen={partChosen} />
      {showWarning ? (
        <PaymentMessage
          context={context}
          fullAmountText={fullAmountText}
          controller={controller}
          showWarning={state.showWarning}
        />
      ) : null}
      <View style={styles.buttons}>
        <GradientButton
          label={`Pagar ${partChosen ? maskedAmount : fullAmountText}`}
          onPressed={pay}
          width={Infinity}
          height={50}
        />
        {shareable ? (
          <GenericButton
            label="Completa comigo"
            onPressed={() => void shareWithFriends(context, controller, link)}
            icon={(color) => <AppIcon name="share-variant" size={20} color={color} />}
            iconAfterText
            width={Infinity}
            height={50}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', paddingVertical: 8 },
  choices: { flexDirection: 'row', gap: 10 },
  buttons: { gap: 12, marginTop: 16 },
  notice: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 16,
  },
});
