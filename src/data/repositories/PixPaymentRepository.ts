import { HttpClient } from '../http/HttpClient';
import { replyObject, repositoryCall } from '../http/request';
import { PixPaymentModel } from '../models/PixPaymentModel';
import { SharedPrefService } from '../../utils/SharedPrefService';
import { getPaymentDetail } from './paymentDetail';

/** The details of a PIX payment: its code and QR picture. */
export class PixPaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  getPixData(companyHashId: string, paymentHashId: string): Promise<PixPaymentModel> {
    return repositoryCall(async () => {
      const reply = await getPaymentDetail(
        this.http,
        this.prefs,
        companyHashId,
        paymentHashId,
        'Unable to create pix payment',
      );
      return PixPaymentModel.fromMap(replyObject(reply));
    });
  }
}
