import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  idempotencyHeaders,
  replyObject,
  repositoryCall,
} from '../http/request';
import { FinishPaymentModel } from '../models/FinishPaymentModel';
import { SharedPrefService } from '../device/SharedPrefService';

/**
 * What a card payment sends: the payer's document and address from the
 * profile, and the card as typed (number with its blanks, expiry "MM/AA").
 * It lives only as long as the request that carries it.
 */
export type CardPaymentRequest = {
  document: string;
  amount: string;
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
};

/**
 * Sends a card payment. Nothing of the card reaches the log: failures carry
 * fixed texts. With an intent key, a resend of the same payment is answered
 * by the platform without charging the card again.
 */
export class FinishCreditCardPaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  finishPayment(request: CardPaymentRequest, intentKey?: string): Promise<FinishPaymentModel> {
    return repositoryCall(async () => {
      const headers = {
        ...(await authenticatedHeaders(this.prefs)),
        ...idempotencyHeaders(intentKey),
      };
      const reply = await this.http.post(headers, apiUrl('/api/v1/client/payment'), {
        document: request.document,
        amount: request.amount,
        method_id: request.methodId,
        hash_company_id: request.companyHashId,
        hash_charge_id: request.chargeHashId,
        method: request.method,
        zipcode: request.zipcode,
        address: request.address,
        number_address: request.numberAddress,
        complement_address: request.complementAddress,
        district: request.district,
        city: request.city,
        state: request.state,
        country: request.country,
        number: request.cardNumber,
        expiration_date: request.expiry,
        cvv: request.cvv,
        holder_name: request.holderName,
      });
      // A refusal's reason is not read: it may echo what was sent.
      checkStatus(reply, { success: 200, failureText: 'Unable to finish credit card payment' });
      return FinishPaymentModel.fromMap(replyObject(reply));
    });
  }
}
