import { HttpClient } from '../http/HttpClient';
import { anonymousHeaders, apiUrl, checkStatus, repositoryCall } from '../http/request';

export class ForgotPasswordRepository {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  /** Asks the platform to e-mail a reset link; the reply body is not read. */
  resetPassword(email: string): Promise<void> {
    return repositoryCall(async () => {
      const reply = await this.http.post(anonymousHeaders(), apiUrl('/api/v1/reset/password'), {
        email,
      });
      checkStatus(reply, {
        success: 200,
        failureText: 'Unable to check user email.',
        refuses402: true,
      });
    });
  }
}
