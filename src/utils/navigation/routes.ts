import type { PageTransitionDirection } from '../enums';

/** Params the navigation layer adds to any route. */
export type RouteExtras = {
  /** Side the screen slid in from, when pushed with a direction. */
  _transition?: PageTransitionDirection;
  /** Key under which the opener waits for this screen's result. */
  _resultKey?: string;
};

/**
 * Every route of the stack with its params. Records travel as plain
 * objects so the navigation state stays serialisable.
 */
export type RootStackParamList = {
  AuthPage: RouteExtras | undefined;
  LoginView: RouteExtras | undefined;
  ForgotPassword: RouteExtras & { fromChangePassword: boolean };
  OnBoarding: RouteExtras | undefined;
  MainPage: RouteExtras & { selectedTab: number };
  MessagesPage: RouteExtras | undefined;
  ChargePage: RouteExtras & { company: Record<string, unknown> };
  CreatePaymentFractional: RouteExtras & Record<string, unknown>;
  FinishPayment: RouteExtras & Record<string, unknown>;
  PixPayment: RouteExtras & Record<string, unknown>;
  TicketPayment: RouteExtras & Record<string, unknown>;
  TicketPaymentFlex: RouteExtras & Record<string, unknown>;
  InvoicePayment: RouteExtras & Record<string, unknown>;
  CreditCardPayment: RouteExtras & Record<string, unknown>;
  SuccessPage: RouteExtras | undefined;
  FailPage: RouteExtras | undefined;
  ChangePassword: RouteExtras | undefined;
};

export type RouteName = keyof RootStackParamList;

/** A screen to open: its route and params. */
export type Page<K extends RouteName = RouteName> = {
  name: K;
  params: RootStackParamList[K];
};

export function page<K extends RouteName>(
  name: K,
  ...params: undefined extends RootStackParamList[K]
    ? [RootStackParamList[K]?]
    : [RootStackParamList[K]]
): Page<K> {
  return { name, params: params[0] as RootStackParamList[K] };
}
