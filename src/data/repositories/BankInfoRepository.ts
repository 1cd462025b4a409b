import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  csrfHeaders,
  replyObject,
  repositoryCall,
} from '../http/request';
import { BankInfoModel } from '../models/BankInfoModel';
import { SharedPrefService } from '../device/SharedPrefService';

/** The texts a bank-account save sends, in the order of the body. */
export type BankChange = {
  bank: string;
  agency: string;
  account: string;
  pix: string;
  holder: string;
  cpf: string;
};

/**
 * A registered account (200) or none yet (404), whose reply still carries the
 * token for registering one; that token is handed on unchecked.
 */
export type BankDataReply = { status: 200; data: BankInfoModel } | { status: 404; data: unknown };

export class BankInfoRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  getBankData(): Promise<BankDataReply> {
    return repositoryCall(async (): Promise<BankDataReply> => {
      const headers = await authenticatedHeaders(this.prefs);
      const reply = await this.http.get(headers, apiUrl('/api/v1/bank'));
      checkStatus(reply, {
        success: (status) => status === 200 || status === 404,
        failureText: 'Unable to load bank data',
      });
      if (reply.status === 404) return { status: 404, data: replyObject(reply).csrf };
      return { status: 200, data: BankInfoModel.fromMap(replyObject(reply)) };
    });
  }

  /** A 402 here means the session was refused, like a 401. */
  changeBankInfo(csrf: string, change: BankChange): Promise<void> {
    return repositoryCall(async () => {
      const headers = await csrfHeaders(this.prefs, csrf);
      const reply = await this.http.post(headers, apiUrl('/api/v1/bank'), {
        bank: change.bank,
        agency: change.agency,
        account: change.account,
        pix: change.pix,
        holder: change.holder,
        cpf: change.cpf,
      });
      checkStatus(reply, {
        success: 200,
        failureText: 'Unable to change user bank data.',
        refuses402: true,
      });
    });
  }
}
