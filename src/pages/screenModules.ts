import type { ComponentType } from 'react';

import type { RouteName } from '../utils/navigation/routes';

/**
 * How the stack gets the component of every route. Each screen's module is
 * required the first time the screen is shown, not when the app starts: the
 * first screens draw without evaluating the code of all the others.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a literal require is what defers a module in Metro's bundle */
export const screens: Record<RouteName, () => ComponentType> = {
  AuthPage: () => (require('./auth/AuthPage') as typeof import('./auth/AuthPage')).AuthPage,
  LoginView: () => (require('./login/LoginView') as typeof import('./login/LoginView')).LoginView,
  ForgotPassword: () =>
    (require('./forgotPassword/ForgotPassword') as typeof import('./forgotPassword/ForgotPassword'))
      .ForgotPassword,
  OnBoarding: () =>
    (require('./onBoarding/OnBoarding') as typeof import('./onBoarding/OnBoarding')).OnBoarding,
  MainPage: () => (require('./navpages/MainPage') as typeof import('./navpages/MainPage')).MainPage,
  MessagesPage: () =>
    (require('./messages/MessagesPage') as typeof import('./messages/MessagesPage')).MessagesPage,
  ChargePage: () =>
    (require('./charge/ChargePage') as typeof import('./charge/ChargePage')).ChargePage,
  CreatePaymentFractional: () =>
    (
      require('./createPayment/fractional/CreatePaymentFractional') as typeof import('./createPayment/fractional/CreatePaymentFractional')
    ).CreatePaymentFractional,
  FinishPayment: () =>
    (require('./finishPayment/FinishPayment') as typeof import('./finishPayment/FinishPayment'))
      .FinishPayment,
  PixPayment: () =>
    (require('./pixPayment/PixPayment') as typeof import('./pixPayment/PixPayment')).PixPayment,
  TicketPayment: () =>
    (require('./ticketPayment/TicketPayment') as typeof import('./ticketPayment/TicketPayment'))
      .TicketPayment,
  TicketPaymentFlex: () =>
    (
      require('./ticketPaymentFlex/TicketPaymentFlex') as typeof import('./ticketPaymentFlex/TicketPaymentFlex')
    ).TicketPaymentFlex,
  InvoicePayment: () =>
    (require('./invoicePayment/InvoicePayment') as typeof import('./invoicePayment/InvoicePayment'))
      .InvoicePayment,
  CreditCardPayment: () =>
    (
      require('./creditCardPayment/CreditCardPayment') as typeof import('./creditCardPayment/CreditCardPayment')
    ).CreditCardPayment,
  SuccessPage: () =>
    (
      require('./creditCardPayment/statusPages/SuccessPage') as typeof import('./creditCardPayment/statusPages/SuccessPage')
    ).SuccessPage,
  FailPage: () =>
    (
      require('./creditCardPayment/statusPages/FailPage') as typeof import('./creditCardPayment/statusPages/FailPage')
    ).FailPage,
  ChangePassword: () =>
    (require('./changePassword/ChangePassword') as typeof import('./changePassword/ChangePassword'))
      .ChangePassword,
};

/**
 * The large parts of screens, for the web build's prefetch to run one per
 * task before the screens themselves: the main page holds the home, billings,
 * profile and refund-account tabs and the information carousel, and required
 * in one go they would hold a slow phone's main thread for a quarter of a
 * second just as the user starts typing on the login screen. Each part brings
 * mostly its own modules, since the ones before it brought what they share.
 */
export const screenParts: readonly (() => unknown)[] = [
  () => require('./home/HomePage'),
  () => require('./charges/ChargesPage'),
  // The profile's birth date field brings the date picker.
  () => require('./profile/widgets/personal/ClienteDateInput'),
  () => require('./profile/ProfilePage'),
  () => require('./bankInfo/BankInfo'),
  () => require('./infoCardsCarousel/BrivoCarousel'),
  () => require('./charge/widgets/BillingCard'),
];
/* eslint-enable @typescript-eslint/no-require-imports */
