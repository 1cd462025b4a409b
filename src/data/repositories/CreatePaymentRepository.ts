import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  replyObject,
  repositoryCall,
} from '../http/request';
import { CreatePaymentModel } from '../models/CreatePaymentModel';
import { SharedPrefService } from '../device/SharedPrefService';

export class CreatePaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  /** The payment options of one billing: bounds, open amount, offer and methods. */
  getPaymentData(companyHashId: string, chargeHashId: string): Promise<CreatePaymentModel> {
    return repositoryCall(async () => {
      const headers = await authenticatedHeaders(this.prefs);
      // The platform reads the company first; keep the parameters in this order.
      const reply = await this.http.get(headers, apiUrl('/api/v1/client/paymentCreate'), {
        hash_company_id: companyHashId,
        hash_charge_id: chargeHashId,
      });
      checkStatus(reply, { success: 200, failureText: 'Unable to create payment' });
      return CreatePaymentModel.fromMap(replyObject(reply));
    });
  }
}
