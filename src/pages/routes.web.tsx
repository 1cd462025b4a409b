import type { ComponentType } from 'react';

import type { RouteName } from '../utils/navigation/routes';

/**
 * The web build's table of screens: each screen's module is an `import()`,
 * which the web export turns into a chunk of its own, fetched the first time
 * the screen is needed (or earlier, see AppNavigator's prefetch). The login
 * screen thus loads only the code it draws. The phones read one precompiled
 * bundle and use ./routes.tsx, whose table requires each module in place.
 */
export const screens: Record<RouteName, () => Promise<ComponentType>> = {
  AuthPage: () => import('./auth/AuthPage').then((m) => m.AuthPage),
  LoginView: () => import('./login/LoginView').then((m) => m.LoginView),
  ForgotPassword: () => import('./forgotPassword/ForgotPassword').then((m) => m.ForgotPassword),
  OnBoarding: () => import('./onBoarding/OnBoarding').then((m) => m.OnBoarding),
  MainPage: () => import('./navpages/MainPage').then((m) => m.MainPage),
  MessagesPage: () => import('./messages/MessagesPage').then((m) => m.MessagesPage),
  ChargePage: () => import('./charge/ChargePage').then((m) => m.ChargePage),
  CreatePaymentFractional: () =>
    import('./createPayment/fractional/CreatePaymentFractional').then(
      (m) => m.CreatePaymentFractional,
    ),
  FinishPayment: () => import('./finishPayment/FinishPayment').then((m) => m.FinishPayment),
  PixPayment: () => import('./pixPayment/PixPayment').then((m) => m.PixPayment),
  TicketPayment: () => import('./ticketPayment/TicketPayment').then((m) => m.TicketPayment),
  TicketPaymentFlex: () =>
    import('./ticketPaymentFlex/TicketPaymentFlex').then((m) => m.TicketPaymentFlex),
  InvoicePayment: () => import('./invoicePayment/InvoicePayment').then((m) => m.InvoicePayment),
  CreditCardPayment: () =>
    import('./creditCardPayment/CreditCardPayment').then((m) => m.CreditCardPayment),
  SuccessPage: () =>
    import('./creditCardPayment/statusPages/SuccessPage').then((m) => m.SuccessPage),
  FailPage: () => import('./creditCardPayment/statusPages/FailPage').then((m) => m.FailPage),
  ChangePassword: () => import('./changePassword/ChangePassword').then((m) => m.ChangePassword),
};
