import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  pathSegment,
  replyObject,
  repositoryCall,
} from '../http/request';
import { InvoicePaymentModel } from '../models/InvoicePaymentModel';
import { SharedPrefService } from '../../utils/SharedPrefService';

/** The details of an instant bank slip: code, QR picture and document. */
export class InvoicePaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  getInvoiceData(companyHashId: string, paymentHashId: string): Promise<InvoicePaymentModel> {
    return repositoryCall(async () => {
      const headers = await authenticatedHeaders(this.prefs);
      const reply = await this.http.get(
        headers,
        apiUrl(`/api/v1/client/paymentDetail/${pathSegment(paymentHashId)}`),
        { hash_company_id: companyHashId },
      );
      checkStatus(reply, { success: 200, failureText: 'Unable to create invoice payment' });
      return InvoicePaymentModel.fromMap(replyObject(reply));
    });
  }
}
