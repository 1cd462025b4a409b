/*
 * Loads pages of the client's messages and marks them read, one at a time or all together. The
 * three calls take the same path: stored token, request, status check, and for a page also
 * decoding.
 */
import { SharedPrefService } from '../device/SharedPrefService';
import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  pathSegment,
  replyObject,
  repositoryCall,
} from '../http/request';
import { MessagesModel } from '../models/MessagesModel';

export class MessagesRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  /** One page of notifications, numbered from 1. */
  getMessages(page: number): Promise<MessagesModel> {
    return repositoryCall(async () => {
      // Rejects when no token is stored, so nothing is sent in that case.
      const headers = await authenticatedHeaders(this.prefs);
      // The page goes into the query unchecked; one past the end gives an empty list.
      const reply = await this.http.get(headers, apiUrl(`/api/v1/message/list?page=${page}`));
      checkStatus(reply, { success: 200, failureText: 'Unable to load user messages' });
      return MessagesModel.fromMap(replyObject(reply));
    });
  }

  /** Marks one message read; the reply body is not read. */
  buttonRead(hashId: string): Promise<void> {
    return repositoryCall(async () => {
      const headers = await authenticatedHeaders(this.prefs);
      // Escaping keeps a hash with a slash inside its own path segment, so it can't reach another
      // endpoint.
      const reply = await this.http.post(headers, apiUrl(`/api/v1/message/${pathSegment(hashId)}`));
      checkStatus(reply, { success: 200, failureText: 'Unable mark message as read' });
    });
  }

  /** Marks every message of the client read; the reply body is not read. */
  markAllRead(): Promise<void> {
    return repositoryCall(async () => {
      const headers = await authenticatedHeaders(this.prefs);
      // With no body argument, the client posts the JSON text "null".
      const reply = await this.http.post(headers, apiUrl('/api/v1/message/update/markAllRead'));
      checkStatus(reply, { success: 200, failureText: 'Unable mark all messages as read' });
    });
  }
}
