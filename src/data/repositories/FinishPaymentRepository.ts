import { AppException } from '../http/AppException';
import { HttpClient, replyJson, type HttpReply } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  idempotencyHeaders,
  replyObject,
  repositoryCall,
} from '../http/request';
import { isJsonMap } from '../models/decode';
import { FinishPaymentModel } from '../models/FinishPaymentModel';
import { SharedPrefService } from '../device/SharedPrefService';

const FAILURE = 'Unable to finish payment';

/**
 * The platform's reason for refusing a payment (an amount out of bounds, a
 * billing that takes no more payments). It stays in the store and the log;
 * the screens show their own texts.
 */
function refusalText(reply: HttpReply): string {
  try {
    const body = replyJson(reply);
    const message = isJsonMap(body) ? body.message : undefined;
    return typeof message === 'string' ? message : FAILURE;
  } catch {
    // A 422 whose body is not JSON is still a refusal.
    return FAILURE;
  }
}

/**
 * Creates a PIX, bank-slip or instant-slip payment on a billing. The intent
 * key (one per payment the client asked for, the same on every resend) lets
 * the platform answer a repeated request without creating a second payment.
 */
export class FinishPaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  finishPayment(
    amount: string,
    document: string,
    chargeHashId: string,
    companyHashId: string,
    method: string,
    methodId: string,
    intentKey?: string,
  ): Promise<FinishPaymentModel> {
    return repositoryCall(async () => {
      const headers = {
        ...(await authenticatedHeaders(this.prefs)),
        ...idempotencyHeaders(intentKey),
      };
      const reply = await this.http.post(headers, apiUrl('/api/v1/client/payment'), {
        document,
        amount,
        method_id: methodId,
        hash_company_id: companyHashId,
        hash_charge_id: chargeHashId,
        method,
      });
      if (reply.status === 422) throw new AppException(refusalText(reply));
      checkStatus(reply, { success: 200, failureText: FAILURE });
      return FinishPaymentModel.fromMap(replyObject(reply));
    });
  }
}
