import { AppException, describe } from '../../data/http/AppException';
import { HttpClient } from '../../data/http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  logFailure,
  replyObject,
  sessionToken,
  UNAUTHORIZED,
} from '../../data/http/request';
import { NavigateToPage } from '../navigation/NavigateToPage';
import type { ScreenContext } from '../navigation/ScreenContext';
import { page } from '../navigation/routes';

const PREFIX = 'Erro ao verificar login: ';

/**
 * The session check the main screens start when first shown, and the CSRF
 * fetch of the password change. A 401 while the screen is shown sends the
 * user to the login screen; nothing else about the reply matters.
 */
export class Logged {
  readonly path = '/api/v1/logged';

  constructor(private readonly http: HttpClient = new HttpClient()) {}

  async logged(context: ScreenContext): Promise<void> {
    try {
      const token = await sessionToken(context.prefs);
      const reply = await this.http.get({ Authorization: token }, apiUrl(this.path));
      if (reply.status === 401 && context.mounted()) this.refuse(context);
    } catch (error) {
      throw this.fail(error);
    }
  }

  /** The CSRF token for the password change, or undefined when the reply has none. */
  async csrfLogged(context: ScreenContext): Promise<unknown> {
    try {
      const headers = await authenticatedHeaders(context.prefs);
      const reply = await this.http.get(headers, apiUrl('/api/v1/client/change-password-client'));
      if (reply.status === 401 && context.mounted()) this.refuse(context);
      const csrf = replyObject(reply).csrf;
      return csrf === null ? undefined : csrf;
    } catch (error) {
      throw this.fail(error);
    }
  }

  private refuse(context: ScreenContext): never {
    NavigateToPage.navigateToPageAndRemoveAll(context, page('LoginView'));
    throw new AppException(UNAUTHORIZED);
  }

  private fail(error: unknown): AppException {
    logFailure(error);
    return new AppException(PREFIX + describe(error));
  }
}
