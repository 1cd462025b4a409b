import { HttpClient } from '../http/HttpClient';
import { repositoryCall } from '../http/request';
import { SharedPrefService } from '../../utils/SharedPrefService';
import { getPaymentDetail } from './paymentDetail';

/** Confirms a card payment by asking for its details; only the status counts. */
export class CreditCardPaymentRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  finishCardPayment(companyHashId: string, paymentHashId: string): Promise<void> {
    return repositoryCall(async () => {
      await getPaymentDetail(
        this.http,
        this.prefs,
        companyHashId,
        paymentHashId,
        'Unable to create credit card payment',
      );
    });
  }
}
