import { Message, MessagesModel } from '../../../data/models/MessagesModel';
import { MessagesRepository } from '../../../data/repositories/MessagesRepository';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';

/** The notifications loaded so far on one visit of the message list. */
export class MessagesStore extends Store {
  readonly messagesModel = new ObservableValue<MessagesModel | undefined>(undefined);

  constructor(private readonly repository: MessagesRepository = new MessagesRepository()) {
    super();
  }

  /**
   * Never fails. The first page becomes the model; later pages are appended
   * to its list in place, and the screen redraws when loading ends.
   */
  getChargeData(context: ScreenContext, page: number): Promise<void> {
    return this.run(context, () => this.repository.getMessages(page), {
      onSuccess: (model) => {
        const held = this.messagesModel.value;
        if (held === undefined) this.messagesModel.value = model;
        else held.messages.push(...model.messages);
      },
    });
  }

  /** Fails to the caller after recording the failure, so it can tell the user. */
  markAllRead(context: ScreenContext): Promise<void> {
    return this.run(context, () => this.repository.markAllRead(), { reportFailure: true });
  }

  /** Fails to the caller; does not touch `isLoading`, the list stays on screen. */
  buttonRead(context: ScreenContext, hashId: string): Promise<void> {
    return this.run(context, () => this.repository.buttonRead(hashId), {
      reportFailure: true,
      tracksLoading: false,
      onSuccess: () => {
        const held = this.messagesModel.value;
        if (held === undefined) return;
        this.messagesModel.value = MessagesModel.copyWith(
          held,
          held.messages.map((m) => (m.hashId === hashId ? Message.copyWith(m) : m)),
        );
      },
    });
  }

  protected cells() {
    return [this.isLoading, this.messagesModel, this.errorMessage] as ObservableValue<unknown>[];
  }
}
