import { Controller } from '../../../framework/Controller';
import { Log } from '../../../core/Logger';
import { CommonPreviewUserProfile } from '../../../common/function/CommonPreviewUserProfile';
import { ListLoad } from '../../../common/widget/ListLoad';
import { TextInputController } from '../../../common/widget/TextInputController';
import { FetchSearchApi, isSearchableText } from '../api/FetchSearchApi';
import type { SearchData } from '../model/SearchModel';

/**
 * The search page: every edit searches at once for the field's trimmed text. Only the latest
 * search counts: a reply that arrives after a newer edit, the clear icon or the page closing
 * is dropped, so the rows always belong to the text in the field.
 */
export class SearchController extends Controller {
  readonly searchController = new TextInputController();

  /** The rows: one search's whole reply (results are not paged). */
  readonly userList = new ListLoad<SearchData>({
    name: 'Search',
    fetch: () => this.fetchUsers(),
    idOf: (user) => user.id ?? null,
    onChange: () => this.update(['onFetchSearch']),
  });

  get users(): SearchData[] {
    return this.userList.items;
  }
  get isLoading(): boolean {
    return this.userList.isLoading;
  }

  /** The field's text as it is searched for. */
  get query(): string {
    return this.searchController.text.trim();
  }

  override onInit(): void {
    this.own(this.userList.reloadOnReconnect());
    // The page opens with the search for the empty text.
    void this.onRefresh();
  }

  override onClose(): void {
    // Empties field and rows without a search; a reply still on its way is dropped.
    this.searchController.clear();
    this.onClearSearch();
  }

  /** Every change of the field's text made by the user. */
  onChangeSearch(): void {
    try {
      this.update(['onChangeSearch']);
      void this.onRefresh();
    } catch (error) {
      Log.log('🔴 Change Search Error', error);
    }
  }

  /** One search for the field's text: the spinner, then its rows. */
  async onRefresh(): Promise<void> {
    try {
      if (this.isClosed) return;
      this.onClearSearch();
      await this.onFetchSearch();
    } catch (error) {
      Log.log('🔴 Search Refresh Error', error);
    }
  }

  /** Empties the rows and shows the spinner; a search still on its way no longer counts. */
  onClearSearch(): void {
    try {
      this.userList.clear();
    } catch (error) {
      Log.log('🔴 Clear Search Error', error);
    }
  }

  async onFetchSearch(): Promise<void> {
    try {
      await this.userList.reload();
    } catch (error) {
      Log.log('🔴 Fetch Search Error', error);
    }
  }

  /** The pull on the rows: the same text again, the shown rows kept until the reply. */
  async onPullRefresh(): Promise<void> {
    await this.onFetchSearch();
  }

  private async fetchUsers(): Promise<SearchData[] | null> {
    const query = this.query;
    if (!isSearchableText(query)) return [];
    const reply = await FetchSearchApi.callApi(query);
    return reply === null ? null : (reply.data ?? []);
  }

  /** The clear icon: empties the field, hides itself and lists what the empty text finds. */
  onClickClear(): void {
    try {
      this.searchController.clear();
      this.update(['onChangeSearch']);
      void this.onRefresh();
    } catch (error) {
      Log.log('🔴 Click Clear Error', error);
    }
  }

  onClickProfile(userId: string | null): void {
    try {
      void CommonPreviewUserProfile.onPreview(false, userId);
    } catch (error) {
      Log.log('🔴 Search Profile Click Error', error);
    }
  }
}
