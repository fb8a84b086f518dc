import { Log } from '../../../core/Logger';
import { isAtScrollEnd, type PageTicket } from '../../../core/Pager';
import { Session } from '../../../core/Session';
import { Navigator } from '../../../framework/Navigator';
import { Database } from '../../../utils/Database';
import { CHAT_ROUTE, type ChatArgumentModel } from '../../../common/model/ChatArgumentModel';
import { ListLoad } from '../../../common/widget/ListLoad';
import { SocketTargets } from '../../../socket/SocketTargets';
import { TabController } from '../../bottom_bar_page/controller/TabController';
import { FetchMessageUsersApi } from '../api/FetchMessageUsersApi';
import { FAKE_CHAT_ROUTE, type FakeChatArgumentModel } from '../model/FakeChatArgumentModel';
import type { MessageData } from '../model/FetchMessageUsersModel';

/** Where a scrolled box stands along its paging axis. */
export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** The second line of a conversation row: the last message, else "@" and the user name. */
export function lastMessageLine(user: Pick<MessageData, 'lastMessage' | 'username'>): string {
  const text = user.lastMessage?.text;
  if (text !== null && text !== undefined) return text;
  return `@${user.username ?? ''}`;
}

/** The messages tab (tab 3): the signed-in user's conversations, for signed-in users only. */
export class MessageController extends TabController {
  readonly tabIndex = 3;
  readonly tabName = 'Message';
  protected override readonly needsLogin = true;

  readonly messageList = new ListLoad<MessageData>({
    name: 'Message Users',
    fetch: (ticket) => this.fetchPage(ticket),
    // A partner listed already (the pages shift as conversations move up) is not listed twice.
    idOf: (user) => user.id ?? null,
    onChange: (change) => this.update([change === 'list' ? 'onFetchMessageUsers' : 'onPagination']),
    canLoad: () => this.isShowing,
  });

  get messageUsers(): MessageData[] {
    return this.messageList.items;
  }
  get isLoading(): boolean {
    return this.messageList.isLoading;
  }
  get isPaginationLoading(): boolean {
    return this.messageList.isPaging;
  }

  /** A quiet refresh is on its way; one more is due when it ends. */
  private refreshing = false;
  private refreshAgain = false;

  override onInit(): void {
    this.own(this.messageList.reloadOnReconnect());
    // A message for the user while the list shows: its row (a new partner's too) comes up to date.
    this.own(SocketTargets.watchMessages(() => void this.onQuietRefresh()));
  }

  protected override onGuest(): void {
    this.messageList.settleEmpty();
  }

  /** The shown rows read again, keeping what they show meanwhile; bursts make one more read. */
  async onQuietRefresh(): Promise<void> {
    if (!this.isShowing || !Database.isLogin || this.messageList.isLoading) return;
    if (this.refreshing) {
      this.refreshAgain = true;
      return;
    }
    this.refreshing = true;
    try {
      do {
        this.refreshAgain = false;
        await this.messageList.reloadShown();
      } while (this.refreshAgain && !this.isClosed);
    } finally {
      this.refreshing = false;
    }
  }

  protected onStart(): Promise<void> {
    return this.onRefreshMessageUsers();
  }

  protected onReset(): void {
    this.onClearMessageUsers();
  }

  onRefreshMessageUsers(): Promise<void> {
    return this.messageList.reload();
  }

  onClearMessageUsers(): void {
    this.messageList.clear();
  }

  private async fetchPage(ticket: PageTicket): Promise<MessageData[] | null> {
    const session = Session.generation;
    const isCreator = Database.loginUser?.data?.creator === true;
    const reply = await FetchMessageUsersApi.callApi(
      isCreator,
      Database.loginUserId,
      this.messageList.pager,
      ticket,
    );
    // The list of a user who signed out meanwhile is not shown to the next one.
    if (session !== Session.generation) return [];
    return reply === null ? null : (reply.data ?? []);
  }

  /** The list's scroll listener: at the end of a non-empty list, the next page, once. */
  async onPagination(position: ScrollMetrics): Promise<void> {
    try {
      if (isAtScrollEnd(position)) await this.messageList.loadMore();
    } catch (error) {
      Log.log('🔴 Message Pagination Error', error);
    }
  }

  /** A row's tap: the auto-reply chat for an auto-reply partner, else the chat. */
  onClickUser(user: MessageData): void {
    try {
      if (user.fake === true) {
        // The chat works on the record's own list, so its messages stay with the row.
        user.messages ??= [];
        const args: FakeChatArgumentModel = {
          loginUserId: Database.loginUserId,
          receiverId: user.id ?? '',
          name: user.username ?? '',
          username: user.username ?? '',
          profilePhoto: user.profilePhoto ?? '',
          identity: user.identity ?? '',
          messages: user.messages,
        };
        // Back from the chat, its row shows the newest message.
        void Navigator.toNamed(FAKE_CHAT_ROUTE, args).then(() => this.onQuietRefresh());
        return;
      }
      const args: ChatArgumentModel = {
        loginUserId: Database.loginUserId,
        isCreator: Database.loginUser?.data?.creator === true,
        receiverId: user.id ?? '',
        name: user.username ?? '',
        username: user.username ?? '',
        profilePhoto: user.profilePhoto ?? '',
      };
      void Navigator.toNamed(CHAT_ROUTE, args).then(() => this.onQuietRefresh());
    } catch (error) {
      Log.log('🔴 Message User Click Error', error);
    }
  }
}
