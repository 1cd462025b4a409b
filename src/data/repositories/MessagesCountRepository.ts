/*
 * Fetches the number of unread messages by loading the first page of the message list and keeping
 * just its counter.
 */
import { SharedPrefService } from '../device/SharedPrefService';
import { HttpClient } from '../http/HttpClient';
import {
  apiUrl,
  authenticatedHeaders,
  checkStatus,
  replyObject,
  repositoryCall,
} from '../http/request';
import { MessagesCountModel } from '../models/MessagesCountModel';

export class MessagesCountRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly prefs: SharedPrefService = new SharedPrefService(),
  ) {}

  /** The unread count as text; the first message page carries it. */
  getMessagesNoRead(): Promise<string> {
    return repositoryCall(async () => {
      // Must come first: without a stored token this rejects and no request goes out.
      const headers = await authenticatedHeaders(this.prefs);
      const reply = await this.http.get(headers, apiUrl('/api/v1/message/list?page=1'));
      // With refuses402 left out, a 402 gives this text and not "Unauthorized".
      checkStatus(reply, { success: 200, failureText: 'Unable to load messages number' });
      return MessagesCountModel.fromMap(replyObject(reply)).totalMessagesNoRead;
    });
  }
}
