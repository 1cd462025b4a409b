import type { ComponentType } from 'react';

import type { RouteName } from '../utils/navigation/routes';

const deferred = () => import('../deferred');

/**
 * The web build's screens. The two the app can start on (the splash and the
 * login) are in the main bundle; every other screen's code is in the one
 * chunk of the code the first screens do not need (src/deferred.ts), fetched
 * once the first screen is up (see AppNavigator's prefetch), or at the first
 * move to such a screen if that comes sooner. A single chunk: the web export
 * loads any code two chunks share with the page itself, before the login.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a literal require keeps the module in the main bundle, evaluated when first shown */
export const screens: Record<RouteName, () => ComponentType | Promise<ComponentType>> = {
  AuthPage: () => (require('./auth/AuthPage') as typeof import('./auth/AuthPage')).AuthPage,
  LoginView: () => (require('./login/LoginView') as typeof import('./login/LoginView')).LoginView,
  ForgotPassword: () => deferred().then((code) => code.screens.ForgotPassword()),
  OnBoarding: () => deferred().then((code) => code.screens.OnBoarding()),
  MainPage: () => deferred().then((code) => code.screens.MainPage()),
  MessagesPage: () => deferred().then((code) => code.screens.MessagesPage()),
  ChargePage: () => deferred().then((code) => code.screens.ChargePage()),
  CreatePaymentFractional: () => deferred().then((code) => code.screens.CreatePaymentFractional()),
  FinishPayment: () => deferred().then((code) => code.screens.FinishPayment()),
  PixPayment: () => deferred().then((code) => code.screens.PixPayment()),
  TicketPayment: () => deferred().then((code) => code.screens.TicketPayment()),
  TicketPaymentFlex: () => deferred().then((code) => code.screens.TicketPaymentFlex()),
  InvoicePayment: () => deferred().then((code) => code.screens.InvoicePayment()),
  CreditCardPayment: () => deferred().then((code) => code.screens.CreditCardPayment()),
  SuccessPage: () => deferred().then((code) => code.screens.SuccessPage()),
  FailPage: () => deferred().then((code) => code.screens.FailPage()),
  ChangePassword: () => deferred().then((code) => code.screens.ChangePassword()),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The screens' large parts, which the prefetch runs one a task before the screens. */
export const loadScreenParts = () => deferred().then((code) => code.screenParts);
