import { HttpClient } from '../http/HttpClient';
import {
  anonymousHeaders,
  apiUrl,
  checkStatus,
  isHeaderValue,
  replyObject,
  repositoryCall,
} from '../http/request';
import { DecodeError } from '../models/decode';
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
      const model = LoginModel.fromMap(replyObject(reply));
      // The token goes back as the "Authorization" header of every later
      // request: one that no header can carry is no session at all.
      if (!isHeaderValue(model.token)) {
        throw new DecodeError('"token": holds characters a request header cannot carry');
      }
      return model;
    });
  }
}
