import { MessagesCountRepository } from '../../../data/repositories/MessagesCountRepository';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';

/** The unread count on the home page's bell. */
export class MessagesCountStore extends Store {
  /** Text as the platform sent it; the return from the message list lowers it. */
  readonly unreadCount = new ObservableValue<string>('');

  constructor(
    private readonly repository: MessagesCountRepository = new MessagesCountRepository(),
  ) {
    super();
  }

  getMessagesNoRead(context: ScreenContext): Promise<void> {
    return this.run(context, () => this.repository.getMessagesNoRead(), {
      onSuccess: (count) => (this.unreadCount.value = count),
    });
  }

  protected cells() {
    return [this.isLoading, this.unreadCount, this.errorMessage] as ObservableValue<unknown>[];
  }
}
