import { TabController } from '../../bottom_bar_page/controller/TabController';

/** The live-list tab (tab 2). */
export class StreamController extends TabController {
  readonly tabIndex = 2;
  readonly tabName = 'Stream';
  isLoading = true;

  protected onStart(): void {
    this.isLoading = false;
    this.update(['onFetchLiveThumbList']);
  }

  protected onReset(): void {
    this.isLoading = true;
    this.update(['onFetchLiveThumbList']);
  }
}
