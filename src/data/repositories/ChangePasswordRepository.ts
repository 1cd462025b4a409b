/*
 * Posts a signed-in client's password change and resolves with no value once the platform answers
 * 200; the headers are built first, so a missing stored token rejects the call with nothing sent.
 */
import { HttpClient } from '../http/HttpClient';
import { apiUrl, checkStatus, csrfHeaders, repositoryCall } from '../http/request';
import { SharedPrefService } from '../device/SharedPrefService';

export class ChangePasswordRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  /**
   * The confirmation carries the new password itself: the screen only lets
   * the change through once both entries agree.
   */
  changePassword(oldPassword: string, newPassword: string, csrf: string): Promise<void> {
    return repositoryCall(async () => {
      const headers = await csrfHeaders(this.prefs, csrf);
      const reply = await this.http.post(headers, apiUrl('/api/v1/client/update-password-client'), {
        old_password: oldPassword,
        new_password: newPassword,
        password_confirmation: newPassword,
      });
      // The match is exact, so a 201 fails with the fixed text, while `refuses402` makes a 402
      // read as Unauthorized, like a 401.
      checkStatus(reply, {
        success: 200,
        failureText: 'Unable to change user password.',
        refuses402: true,
      });
    });
  }
}
