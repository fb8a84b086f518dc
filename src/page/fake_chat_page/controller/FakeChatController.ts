import { IdempotencyKey } from '../../../core/IdempotencyKey';
import { Log } from '../../../core/Logger';
import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { tr } from '../../../framework/Translations';
import { Utils } from '../../../utils/Utils';
import { TextInputController } from '../../../common/widget/TextInputController';
import { ListScroller, wait } from '../../chat_page/controller/ListScroller';
import { MessageTone } from '../../chat_page/controller/MessageTone';
import { openPartnerGift } from '../../chat_page/controller/openPartnerGift';
import type { FakeChatArgumentModel } from '../../message_page/model/FakeChatArgumentModel';
import { Messages } from '../../message_page/model/Messages';
import { FetchFakeCreatorMessageApi } from '../api/FetchFakeCreatorMessageApi';
import { SendFakeCreatorMessageApi } from '../api/SendFakeCreatorMessageApi';
import { SendFakeMessageApi } from '../api/SendFakeMessageApi';

/**
 * The chat with a partner answered by the auto-reply service. Each message is stored through
 * the REST interface, then the service's answer is fetched and stored as the partner's.
 */
export class FakeChatController extends Controller {
  argument: FakeChatArgumentModel | null = null;
  /** The conversation record's own history: what is appended here stays with the row. */
  messages: Messages[] = [];
  readonly messageController = new TextInputController();
  readonly scrollController = new ListScroller();
  isTyping = false;
  readonly audioPlayer = new MessageTone();
  /** The user's message is stored once, also when it is sent again after a lost reply. */
  private readonly sendKey = new IdempotencyKey();

  override onInit(): void {
    const args = Navigator.arguments as FakeChatArgumentModel | null | undefined;
    if (!args) return;
    this.argument = args;
    Log.log('🟢 ReceiverName', args.name);
    void this.init();
  }

  override onClose(): void {
    this.audioPlayer.release();
  }

  async init(): Promise<void> {
    try {
      this.messages = this.argument?.messages ?? [];
      await wait(10);
      if (!this.isClosed && this.scrollController.isAttached) this.scrollController.jumpToEnd();
    } catch (error) {
      Log.log('🔴 Chat Init Error', error);
    }
  }

  /** The send button: the own bubble at once, then the chain of calls that brings the reply. */
  async onSendMessage(): Promise<void> {
    const args = this.argument;
    const text = this.messageController.text.trim();
    if (!args || text === '') return;
    const own = new Messages({ senderId: args.loginUserId, receiverId: args.receiverId, text });
    this.messages.push(own);
    this.update(['onUpdateChat']);
    void this.onScrollDown();
    this.messageController.clear();
    let typingShown = false;
    try {
      const key = this.sendKey.forAction(`${args.receiverId}\n${text}`);
      const stored = await SendFakeMessageApi.callApi(
        { senderId: args.loginUserId, receiverId: args.receiverId, message: text },
        key,
      );
      if (stored?.status !== true) {
        this.onNotStored(own, text);
        return;
      }
      this.sendKey.onDone();
      this.onListenTyping(true);
      typingShown = true;
      const told = await SendFakeCreatorMessageApi.callApi({
        userId: args.identity,
        modelId: null,
        msg: stored.data?.text ?? '',
      });
      if (told?.status !== true) return;
      const answer = await FetchFakeCreatorMessageApi.callApi({ uid: args.identity });
      if (answer?.status !== true) return;
      const reply = answer.data ?? '';
      const noted = await SendFakeCreatorMessageApi.callApi({
        userId: null,
        modelId: args.identity,
        msg: reply,
      });
      if (noted?.status !== true) return;
      const back = await SendFakeMessageApi.callApi({
        senderId: args.receiverId,
        receiverId: args.loginUserId,
        message: reply,
      });
      if (back?.status !== true) return;
      const data = back.data;
      // The history is the row's own list: a reply that comes after the page closed still
      // belongs to it, but the closed page plays no tone.
      this.messages.push(
        new Messages({
          id: data?.id ?? '',
          roomId: data?.roomId ?? '',
          senderId: data?.senderId ?? '',
          receiverId: data?.receiverId ?? '',
          text: data?.text ?? '',
          time: data?.time ?? '',
          createdAt: data?.createdAt ?? '',
        }),
      );
      if (this.isClosed) return;
      this.update(['onUpdateChat']);
      this.onRestartAudio();
      void this.onScrollDown();
    } catch (error) {
      Log.log('🔴 Send Fake Message Error', error);
    } finally {
      if (typingShown) this.onListenTyping(false);
    }
  }

  /**
   * The message was not stored: its bubble would look sent and vanish at the next refresh of
   * the list, so it goes, and the text returns to the field unless the user typed anew.
   */
  private onNotStored(own: Messages, text: string): void {
    const index = this.messages.indexOf(own);
    if (index >= 0) this.messages.splice(index, 1);
    if (this.isClosed) return;
    if (this.messageController.text.trim() === '') this.messageController.setText(text);
    this.update(['onUpdateChat']);
    Utils.showToast(tr('txtSomeThingWentWrong'));
  }

  onListenTyping(isTyping: boolean): void {
    try {
      this.isTyping = isTyping;
      this.update(['onListenTyping']);
    } catch (error) {
      Log.log('🔴 Listen Typing Error', error);
    }
  }

  onRestartAudio(): void {
    this.audioPlayer.play();
  }

  async onScrollDown(): Promise<void> {
    try {
      if (!(await this.scrollController.glideToEnd(() => this.isClosed))) return;
      this.update(['onUpdateChat']);
    } catch (error) {
      Log.log('🔴 Scroll Down Error', error);
    }
  }

  onClickGift(): void {
    try {
      openPartnerGift(this.argument);
    } catch (error) {
      Log.log('🔴 Click Gift Error', error);
    }
  }
}
