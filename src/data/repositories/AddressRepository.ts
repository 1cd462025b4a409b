import { config } from '../../config';
import { AppException } from '../http/AppException';
import { HttpClient } from '../http/HttpClient';
import { pathSegment, replyObject, repositoryCall } from '../http/request';
import { AddressModel } from '../models/AddressModel';

/** The public postal-code service: no session token, no origin. */
export class AddressRepository {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  /** `cep` goes out as typed (the masked NNNNN-NNN form), escaped as one path segment. */
  getAddressData(cep: string): Promise<AddressModel> {
    return repositoryCall(async () => {
      const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
      const url = `${config.address_lookup_base_url}/ws/${pathSegment(cep)}/json/`;
      const reply = await this.http.get(headers, url);
      // Not our platform: a 401 here says nothing about the session.
      if (reply.status !== 200) throw new AppException('Unable to load address data');
      return AddressModel.fromMap(replyObject(reply));
    });
  }
}
