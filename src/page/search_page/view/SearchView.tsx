/*
 * Lays out the search page and connects its parts to one controller. The header edits the
 * controller's text, each edit starts a search, and the result area redraws when the list changes.
 * Pulling the results down repeats the current search. The backdrop fills the page behind a column
 * in which the header keeps its height and the results take the rest.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { useController } from '../../../framework/hooks';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { PagingBarWidget } from '../../../common/widget/PagingBarWidget';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { AppColor } from '../../../utils/AppColor';
import { Utils } from '../../../utils/Utils';
import { SearchController } from '../controller/SearchController';
import { SearchAppbarWidget } from '../widget/SearchAppbarWidget';
import { SearchResultWidget } from '../widget/SearchResultWidget';

/**
 * The page has no use for scroll events. Defined outside the component, the function stays the
 * same one on each render.
 */
const noScroll = (): void => {};

/** The search page: the search field on top and the users it finds below. */
export function SearchView(): ReactNode {
  const controller = useController(SearchController);
  useEffect(() => {
    Utils.onChangeStatusBar('light');
  }, []);
  // Hands the reload's promise to the pull widget and stays the same function as long as the
  // controller does.
  const onRefresh = useCallback(() => controller.onPullRefresh(), [controller]);
  return (
    <div
      data-testid="search.page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColor.black,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CommonGradientBgWidget />
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SearchAppbarWidget controller={controller} />
        <PullToRefreshWidget testId="search.scroll" onRefresh={onRefresh} onScroll={noScroll}>
          <SearchResultWidget controller={controller} />
        </PullToRefreshWidget>
        {/* The results are not paged: the strip's bar never runs. */}
        <PagingBarWidget isPaging={false} testId="search.paging" />
      </div>
    </div>
  );
}
