import { MessageStatus } from '../../../utils/enums';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import { ObservableValue } from '../../../utils/ObservableValue';
import { ScrollController } from '../../../utils/ScrollController';
import { ShowMessage } from '../../../utils/ShowMessage';
import type { MessagesStore } from '../stores/MessagesStore';

/** Paging, and marking messages read, for the message list. */
export class MessagesController {
  readonly scrollController = new ScrollController();
  currentPage = 1;
  /** Observable so the list can show its trailing spinner. */
  readonly isLoadingMore = new ObservableValue<boolean>(false);

  /** Every arrival at the end of the list asks for the next page. */
  initialize(context: ScreenContext, store: MessagesStore): void {
    this.scrollController.addListener(() => {
      if (this.scrollController.atEnd) void this.loadMoreData(context, store);
    });
  }

  /**
   * The reply's page counters are not consulted: past the last page the
   * platform answers an empty list, and a failed page is not asked again.
   */
  async loadMoreData(context: ScreenContext, store: MessagesStore): Promise<void> {
    if (this.isLoadingMore.value || store.isLoading.value) return;
    this.isLoadingMore.value = true;
    this.currentPage += 1;
    await store.getChargeData(context, this.currentPage);
    this.isLoadingMore.value = false;
  }

  async markAllRead(context: ScreenContext, store: MessagesStore): Promise<void> {
    try {
      await store.markAllRead(context);
    } catch {
      if (context.mounted()) {
        ShowMessage.showStatusMessage(
          context,
          MessageStatus.failed,
          'Erro ao marcar mensagens como lida.',
        );
      }
      return;
    }
    if (!context.mounted()) return;
    ShowMessage.showStatusMessage(
      context,
      MessageStatus.success,
      'Todas mensagens marcadas como lida.',
    );
    // A fresh main page on the home tab loads the count again.
    NavigateToPage.navigateToPageAndReplace(context, page('MainPage', { selectedTab: 0 }));
  }

  /**
   * `wasRead`: the card already showed "Lida" before the tap; the request
   * goes out again but the message is not counted twice. A message without
   * a hash cannot be addressed on the platform: nothing is sent, and an
   * unread one says it could not be marked.
   */
  async buttonRead(
    context: ScreenContext,
    hashId: string | undefined,
    store: MessagesStore,
    readCount: ObservableValue<number>,
    wasRead: boolean,
  ): Promise<void> {
    if (hashId === undefined) {
      if (!wasRead && context.mounted()) this.failedToMark(context);
      return;
    }
    try {
      await store.buttonRead(context, hashId);
    } catch {
      if (context.mounted()) this.failedToMark(context);
      return;
    }
    if (!wasRead) readCount.value += 1;
  }

  private failedToMark(context: ScreenContext): void {
    ShowMessage.showStatusMessage(
      context,
      MessageStatus.failed,
      'Erro ao marcar mensagem como lida.',
    );
  }

  dispose(): void {
    this.scrollController.dispose();
    this.isLoadingMore.dispose();
  }
}
