import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  pathSegment,
  repositoryCall,
} from '../http/request';
import { SharedPrefService } from '../../utils/SharedPrefService';

/** Confirms a card payment by asking for its details; only the status counts. */
export class CreditCardPaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  finishCardPayment(companyHashId: string, paymentHashId: string): Promise<void> {
    return repositoryCall(async () => {
      const headers = await authenticatedHeaders(this.prefs);
      const reply = await this.http.get(
        headers,
        apiUrl(`/api/v1/client/paymentDetail/${pathSegment(paymentHashId)}`),
        { hash_company_id: companyHashId },
      );
      checkStatus(reply, { success: 200, failureText: 'Unable to create credit card payment' });
    });
  }
}
