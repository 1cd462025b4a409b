import { HttpClient, type HttpReply } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  pathSegment,
  repositoryCall,
} from '../http/request';
import { SharedPrefService } from '../device/SharedPrefService';

/**
 * GET of one payment's details, shared by the PIX, bank-slip, instant-slip
 * and card repositories: the payment's hash in the path, the company's in the
 * query. Each repository names its failure text and reads the reply its way.
 */
export abstract class PaymentDetailRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  protected fetchDetail<T>(
    companyHashId: string,
    paymentHashId: string,
    failureText: string,
    read: (reply: HttpReply) => T,
  ): Promise<T> {
    return repositoryCall(async () => {
      const headers = await authenticatedHeaders(this.prefs);
      const reply = await this.http.get(
        headers,
        apiUrl(`/api/v1/client/paymentDetail/${pathSegment(paymentHashId)}`),
        { hash_company_id: companyHashId },
      );
      checkStatus(reply, { success: 200, failureText });
      return read(reply);
    });
  }
}
