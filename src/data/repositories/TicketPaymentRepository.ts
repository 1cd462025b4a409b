import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  pathSegment,
  replyObject,
  repositoryCall,
} from '../http/request';
import { TicketPaymentModel } from '../models/TicketPaymentModel';
import { SharedPrefService } from '../../utils/SharedPrefService';

/** The details of a bank slip: its digitable line and PDF. */
export class TicketPaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  getTicketData(companyHashId: string, paymentHashId: string): Promise<TicketPaymentModel> {
    return repositoryCall(async () => {
      const headers = await authenticatedHeaders(this.prefs);
      const reply = await this.http.get(
        headers,
        apiUrl(`/api/v1/client/paymentDetail/${pathSegment(paymentHashId)}`),
        { hash_company_id: companyHashId },
      );
      // The platform's bank-slip detail shares the PIX failure text.
      checkStatus(reply, { success: 200, failureText: 'Unable to create pix payment' });
      return TicketPaymentModel.fromMap(replyObject(reply));
    });
  }
}
