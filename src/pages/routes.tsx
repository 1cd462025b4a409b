import type { ComponentType } from 'react';

import type { RouteName } from '../utils/navigation/routes';
import { AuthPage } from './auth/AuthPage';
import { ChangePassword } from './changePassword/ChangePassword';
import { ChargePage } from './charge/ChargePage';
import { CreatePaymentFractional } from './createPayment/fractional/CreatePaymentFractional';
import { CreditCardPayment } from './creditCardPayment/CreditCardPayment';
import { FailPage } from './creditCardPayment/statusPages/FailPage';
import { SuccessPage } from './creditCardPayment/statusPages/SuccessPage';
import { FinishPayment } from './finishPayment/FinishPayment';
import { ForgotPassword } from './forgotPassword/ForgotPassword';
import { InvoicePayment } from './invoicePayment/InvoicePayment';
import { LoginView } from './login/LoginView';
import { MessagesPage } from './messages/MessagesPage';
import { MainPage } from './navpages/MainPage';
import { OnBoarding } from './onBoarding/OnBoarding';
import { PixPayment } from './pixPayment/PixPayment';
import { TicketPayment } from './ticketPayment/TicketPayment';
import { TicketPaymentFlex } from './ticketPaymentFlex/TicketPaymentFlex';

/** The component of every route of the stack. */
export const screens: Record<RouteName, ComponentType> = {
  AuthPage,
  LoginView,
  ForgotPassword,
  OnBoarding,
  MainPage,
  MessagesPage,
  ChargePage,
  CreatePaymentFractional,
  FinishPayment,
  PixPayment,
  TicketPayment,
  TicketPaymentFlex,
  InvoicePayment,
  CreditCardPayment,
  SuccessPage,
  FailPage,
  ChangePassword,
};
