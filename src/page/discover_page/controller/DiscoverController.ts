import { TabController } from '../../bottom_bar_page/controller/TabController';

/** The discover tab (tab 1): a grid of creators. */
export class DiscoverController extends TabController {
  readonly tabIndex = 1;
  readonly tabName = 'Discover';
  isLoading = true;

  protected onStart(): void {
    this.isLoading = false;
    this.update(['onFetchOtherUser']);
  }

  protected onReset(): void {
    this.isLoading = true;
    this.update(['onFetchOtherUser']);
  }
}
