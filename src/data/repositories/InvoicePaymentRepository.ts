import { HttpClient } from '../http/HttpClient';
import { replyObject, repositoryCall } from '../http/request';
import { InvoicePaymentModel } from '../models/InvoicePaymentModel';
import { SharedPrefService } from '../../utils/SharedPrefService';
import { getPaymentDetail } from './paymentDetail';

/** The details of an instant bank slip: code, QR picture and document. */
export class InvoicePaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  getInvoiceData(companyHashId: string, paymentHashId: string): Promise<InvoicePaymentModel> {
    return repositoryCall(async () => {
      const reply = await getPaymentDetail(
        this.http,
        this.prefs,
        companyHashId,
        paymentHashId,
        'Unable to create invoice payment',
      );
      return InvoicePaymentModel.fromMap(replyObject(reply));
    });
  }
}
