import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  pathSegment,
  replyObject,
  repositoryCall,
} from '../http/request';
import { PixPaymentModel } from '../models/PixPaymentModel';
import { SharedPrefService } from '../../utils/SharedPrefService';

/** The details of a PIX payment: its code and QR picture. */
export class PixPaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  getPixData(companyHashId: string, paymentHashId: string): Promise<PixPaymentModel> {
    return repositoryCall(async () => {
      const headers = await authenticatedHeaders(this.prefs);
      const reply = await this.http.get(
        headers,
        apiUrl(`/api/v1/client/paymentDetail/${pathSegment(paymentHashId)}`),
        { hash_company_id: companyHashId },
      );
      checkStatus(reply, { success: 200, failureText: 'Unable to create pix payment' });
      return PixPaymentModel.fromMap(replyObject(reply));
    });
  }
}
