import type { Billing, Payment } from '../../data/models/ChargeModel';
import type { CompanyModel } from '../../data/models/CompanyModel';
import type { Methods } from '../../data/models/CreatePaymentModel';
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
  ChargePage: RouteExtras & { company: CompanyModel };
  CreatePaymentFractional: RouteExtras & {
    payments: Payment[];
    description: string;
    totalPaid: string;
    status: string;
    updatedAt: string;
    companyHashId: string;
    chargeHashId: string;
    billing: Billing;
    /** The company's trade name, held against the payee a payment code names. */
    companyName?: string;
  };
  FinishPayment: RouteExtras & {
    /** Decimal text with "." (150.00, 123.45, 100.0). */
    amount: string;
    companyHashId: string;
    chargeHashId: string;
    status: string;
    billing: Billing;
    methods: Methods[];
    /** The company's trade name, held against the payee a payment code names. */
    companyName?: string;
  };
  PixPayment: RouteExtras & {
    /** Currency text (R$ 123,45). */
    amount: string;
    document: string;
    chargeHashId: string;
    companyHashId: string;
    method: string;
    methodId: string;
    status: string;
    documentHash?: string;
    documentUrl?: string;
    methodPayment?: string;
    /** From the charge page: the amount of the pending payment shown, as decimal text. */
    paymentAmount?: string;
    /** The company's trade name, held against the payee a payment code names. */
    companyName?: string;
  };
  TicketPayment: RouteExtras & {
    amount: string;
    document: string;
    chargeHashId: string;
    companyHashId: string;
    methodPayment: string;
    methodId: string;
    digitableLine?: string;
    documentUrl?: string;
    status: string;
    /** From the charge page: the amount of the pending payment shown, as decimal text. */
    paymentAmount?: string;
    /** The company's trade name, held against the payee a payment code names. */
    companyName?: string;
  };
  TicketPaymentFlex: RouteExtras & {
    amount: string;
    document: string;
    chargeHashId: string;
    companyHashId: string;
    methodId: string;
    status: string;
    method: string;
    /** The company's trade name, held against the payee a payment code names. */
    companyName?: string;
  };
  InvoicePayment: RouteExtras & {
    amount: string;
    document: string;
    chargeHashId: string;
    companyHashId: string;
    method: string;
    methodId: string;
    status: string;
    methodPayment?: string;
    /** From the charge page: the code and document of a pending billing's last payment. */
    documentHash?: string;
    documentUrl?: string;
    /** From the charge page: the amount of the pending payment shown, as decimal text. */
    paymentAmount?: string;
    /** The company's trade name, held against the payee a payment code names. */
    companyName?: string;
  };
  /**
   * Card data travels in memory only: the app keeps no linking config, so
   * route params never reach the address bar or any storage.
   */
  CreditCardPayment: RouteExtras & {
    amount: string;
    document: string;
    method: string;
    methodId: string;
    companyHashId: string;
    chargeHashId: string;
    zipcode: string;
    address: string;
    numberAddress: string;
    complementAddress: string;
    district: string;
    city: string;
    state: string;
    cardNumber: string;
    expiry: string;
    cvv: string;
    holderName: string;
    country: string;
    /** The key of the press of "Pagar" that opened the screen (see `newIntentKey`). */
    intentKey: string;
    /** The billing's description, for the receipt. */
    description?: string;
  };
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
