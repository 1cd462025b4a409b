/*
 * Loads and updates the signed-in client's profile over HTTP. Both methods run inside
 * `repositoryCall` and keep the same order: headers from the stored session, the request, then a
 * status check that accepts 201 alone. A change needs a CSRF token and the user's hash, both of
 * which a loaded profile can supply, so a load normally comes first.
 */
import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  csrfHeaders,
  replyObject,
  repositoryCall,
} from '../http/request';
import { ProfileModel } from '../models/ProfileModel';
import { SharedPrefService } from '../device/SharedPrefService';

/**
 * Every field is required text, house number included: `numberAddress: '1000'` goes out as
 * `number_address: '1000'`.
 */
export type ProfileChange = {
  hashUserId: string;
  email: string;
  gender: string;
  birthDate: string;
  zipcode: string;
  address: string;
  numberAddress: string;
  complementAddress: string;
  district: string;
  city: string;
  state: string;
  phone: string;
};

export class ProfileRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  /** Only 201 carries the profile; a 200 is a failure like any other status. */
  getProfileData(): Promise<ProfileModel> {
    return repositoryCall(async () => {
      // Awaited before the request, so a missing token rejects here and nothing is sent.
      const headers = await authenticatedHeaders(this.prefs);
      const reply = await this.http.get(headers, apiUrl('/api/v1/client/me'));
      // The status is checked before the body is decoded, so a failed reply is reported with this
      // text and not as a decoding error.
      checkStatus(reply, { success: 201, failureText: 'Unable to load user data' });
      return ProfileModel.fromMap(replyObject(reply));
    });
  }

  /** Sends the editable fields; name and document are never sent. */
  changeProfileData(csrf: string, change: ProfileChange): Promise<void> {
    return repositoryCall(async () => {
      const headers = await csrfHeaders(this.prefs, csrf);
      // `country` and `two_factor_authentication` are not part of `ProfileChange`: each update
      // writes 'Brasil' and '0', whatever the profile held before.
      const reply = await this.http.post(headers, apiUrl('/api/v1/client/update-profile'), {
        hash_user_id: change.hashUserId,
        email: change.email,
        gender: change.gender,
        birth_date: change.birthDate,
        zipcode: change.zipcode,
        address: change.address,
        number_address: change.numberAddress,
        complement_address: change.complementAddress,
        district: change.district,
        city: change.city,
        state: change.state,
        country: 'Brasil',
        phone: change.phone,
        two_factor_authentication: '0',
      });
      checkStatus(reply, { success: 201, failureText: 'Unable to change user profile data' });
    });
  }
}
