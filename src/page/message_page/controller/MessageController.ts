import { TabController } from '../../bottom_bar_page/controller/TabController';

/** The messages tab (tab 3): the conversation list, for signed-in users. */
export class MessageController extends TabController {
  readonly tabIndex = 3;
  readonly tabName = 'Message';
  protected override readonly needsLogin = true;
  isLoading = true;

  protected onStart(): void {
    this.isLoading = false;
    this.update(['onFetchMessageUsers']);
  }

  protected onReset(): void {
    this.isLoading = true;
    this.update(['onFetchMessageUsers']);
  }
}
