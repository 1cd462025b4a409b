/*
 * Loads the companies in a fixed order of steps, token headers, GET, status check, decoding, so a
 * missing token sends nothing and a refused status is never decoded.
 */
import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  replyObject,
  repositoryCall,
} from '../http/request';
import { requireList } from '../models/decode';
import { CompanyModel } from '../models/CompanyModel';
import { SharedPrefService } from '../device/SharedPrefService';

export class CompanyRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  /** The companies that bill the signed-in client, in the platform's order. */
  getCompanyData(): Promise<CompanyModel[]> {
    return repositoryCall(async () => {
      const headers = await authenticatedHeaders(this.prefs);
      const reply = await this.http.get(headers, apiUrl('/api/v1/client/listOfCompaniesAssociate'));
      checkStatus(reply, { success: 200, failureText: 'Unable to load companies' });
      // One company that fails to decode rejects the whole call, so callers never get a partial
      // list; a missing or non-list `companies` fails as well.
      return requireList(replyObject(reply), 'companies').map((item) => CompanyModel.fromMap(item));
    });
  }
}
