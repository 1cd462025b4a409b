import { HttpClient } from '../http/HttpClient';
import { replyObject, repositoryCall } from '../http/request';
import { TicketPaymentModel } from '../models/TicketPaymentModel';
import { SharedPrefService } from '../../utils/SharedPrefService';
import { getPaymentDetail } from './paymentDetail';

/** The details of a bank slip: its digitable line and PDF. */
export class TicketPaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  getTicketData(companyHashId: string, paymentHashId: string): Promise<TicketPaymentModel> {
    return repositoryCall(async () => {
      // The platform's bank-slip detail shares the PIX failure text.
      const reply = await getPaymentDetail(
        this.http,
        this.prefs,
        companyHashId,
        paymentHashId,
        'Unable to create pix payment',
      );
      return TicketPaymentModel.fromMap(replyObject(reply));
    });
  }
}
