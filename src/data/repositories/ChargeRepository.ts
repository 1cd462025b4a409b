import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  pathSegment,
  replyObject,
  repositoryCall,
} from '../http/request';
import { ChargeModel } from '../models/ChargeModel';
import { SharedPrefService } from '../device/SharedPrefService';

/**
 * The address of one page of a company's billings. The hash and the status
 * come from the platform's replies; each is escaped so that neither can
 * change the path or add query members.
 */
export function chargeDataPath(companyHashId: string, page: number, status: string): string {
  const base = `/api/v1/client/companyBillingList/${pathSegment(companyHashId)}/?page=${page}`;
  return status === '' ? base : `${base}&status=${encodeURIComponent(status)}`;
}

export class ChargeRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  /** One page (numbered from 1) of the company's billings; `status` "" asks for all. */
  getChargeData(companyHashId: string, page: number, status: string): Promise<ChargeModel> {
    return repositoryCall(async () => {
      const headers = await authenticatedHeaders(this.prefs);
      const reply = await this.http.get(
        headers,
        apiUrl(chargeDataPath(companyHashId, page, status)),
      );
      checkStatus(reply, { success: 200, failureText: 'Unable to load charge data' });
      return ChargeModel.fromMap(replyObject(reply));
    });
  }
}
