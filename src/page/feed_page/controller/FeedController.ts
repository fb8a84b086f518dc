import { TabController } from '../../bottom_bar_page/controller/TabController';

/** The home feed (tab 0); it loads as soon as the shell opens. */
export class FeedController extends TabController {
  readonly tabIndex = 0;
  readonly tabName = 'Feed';
  isFeedLoading = true;

  override onInit(): void {
    void this.init();
  }

  protected onStart(): void {
    this.isFeedLoading = false;
    this.update(['onFetchFeed', 'onFetchStory']);
  }

  protected onReset(): void {
    this.isFeedLoading = true;
    this.update(['onFetchStory', 'onFetchFeed']);
  }
}
