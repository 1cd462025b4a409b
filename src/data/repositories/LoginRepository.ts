import { HttpClient } from '../http/HttpClient';
import {
  anonymousHeaders,
  apiUrl,
  checkStatus,
  replyObject,
  repositoryCall,
} from '../http/request';
import { LoginModel } from '../models/LoginModel';

export class LoginRepository {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  /** Signs in with the texts exactly as typed. */
  login(email: string, password: string): Promise<LoginModel> {
    return repositoryCall(async () => {
      const reply = await this.http.post(anonymousHeaders(), apiUrl('/api/v1/login'), {
        email,
        password,
      });
      checkStatus(reply, { success: 200, failureText: 'Unable to login.', refuses402: true });
      return LoginModel.fromMap(replyObject(reply));
    });
  }
}
