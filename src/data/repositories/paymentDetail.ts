import type { HttpClient, HttpReply } from '../http/HttpClient';
import { apiUrl, authenticatedHeaders, checkStatus, pathSegment } from '../http/request';
import type { SharedPrefService } from '../../utils/SharedPrefService';

/**
 * GET of one payment's details, shared by the PIX, bank-slip, instant-slip
 * and card repositories: the payment's hash in the path, the company's in the
 * query. Callers wrap it in `repositoryCall` and decode the reply their way.
 */
export async function getPaymentDetail(
  http: HttpClient,
  prefs: SharedPrefService,
  companyHashId: string,
  paymentHashId: string,
  failureText: string,
): Promise<HttpReply> {
  const headers = await authenticatedHeaders(prefs);
  const reply = await http.get(
    headers,
    apiUrl(`/api/v1/client/paymentDetail/${pathSegment(paymentHashId)}`),
    { hash_company_id: companyHashId },
  );
  checkStatus(reply, { success: 200, failureText });
  return reply;
}
