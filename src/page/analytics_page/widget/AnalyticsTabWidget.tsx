import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import type { IconName } from '../../../assets/assetNames';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CommonFormatDateTime } from '../../../common/function/CommonFormatDateTime';
import { CommonFormatNumber } from '../../../common/function/CommonFormatNumber';
import { AppIcon } from '../../../common/widget/AppIcon';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import { PreviewProfileImageWidget } from '../../../common/widget/PreviewProfileImageWidget';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { WindowedList } from '../../../common/widget/WindowedList';
import type { AnalyticsLoad } from '../controller/AnalyticsLoad';
import type { AnalyticsHistory } from '../model/FetchAnalyticsModel';
import { AnalyticsShimmerWidget } from './AnalyticsShimmerWidget';

interface Props {
  analytics: AnalyticsLoad;
  onRefresh: () => Promise<void>;
  /** Runs on every scroll of the body (the page loads its next page at the end). */
  onScroll?: (box: HTMLDivElement) => void;
  /** Rows with a thin border (the analytics page's). */
  bordered: boolean;
  testId: string;
}

/** The analytics body: three total cards and the earnings table, under pull-to-refresh. */
export function AnalyticsTabWidget({
  analytics,
  onRefresh,
  onScroll,
  bordered,
  testId,
}: Props): ReactNode {
  const phase = analytics.phase;
  return (
    <PullToRefreshWidget
      testId={testId}
      onRefresh={onRefresh}
      onScroll={onScroll ?? (() => undefined)}
    >
      {phase === 'loading' && <AnalyticsShimmerWidget />}
      {phase === 'failed' && (
        <LoadFailedWidget
          message={tr(
            analytics.history.failedOffline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong',
          )}
          onRetry={() => void onRefresh()}
          padding={40}
          testId="analytics.failed"
        />
      )}
      {phase === 'shown' && <Content analytics={analytics} bordered={bordered} />}
    </PullToRefreshWidget>
  );
}

function Content({
  analytics,
  bordered,
}: {
  analytics: AnalyticsLoad;
  bordered: boolean;
}): ReactNode {
  const t = analytics.totals;
  const items = analytics.history.items;
  return (
    <div style={{ padding: '0 15px 15px' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <TotalCard
          testId="analytics.subscribers"
          title="txtSubscribers"
          total={t?.totalSubscribers}
          recent={t?.subscribersLast7Days}
          label="txtSubscriptionsInTheLastSevenDays"
          icon="ic_user_plus"
        />
        <TotalCard
          testId="analytics.paidPosts"
          title="txtPaidPosts"
          total={t?.totalPaidPosts}
          recent={t?.paidPostsLast7Days}
          label="txtPurchasesInTheLastSevenDays"
          icon="ic_paid_posts"
        />
      </div>
      <div style={{ height: 15 }} />
      <TotalCard
        testId="analytics.tips"
        title="txtTips"
        total={t?.totalGiftsReceived}
        recent={t?.giftsLast7Days}
        label="txtTipsReceivedInTheLastSevenDays"
        icon="ic_gift"
      />
      <div style={{ height: 15 }} />
      <div
        data-testid="analytics.table"
        // Sideways only: the rows scroll with the page, which draws only those near the screen.
        style={{
          overflowX: 'auto',
          overflowY: 'hidden',
          margin: '0 -15px',
          scrollbarWidth: 'none',
        }}
      >
        <div style={{ width: '200vw', padding: '0 15px', boxSizing: 'border-box' }}>
          <HeaderRow />
          {items.length === 0 ? (
            <NoDataFoundWidget padding={20} />
          ) : (
            <WindowedList
              testId="analytics.rows"
              items={items}
              itemKey={(entry, index) => `${entry.type ?? ''}:${entry.data?.id ?? `#${index}`}`}
              estimateSize={ROW_HEIGHT}
              renderItem={(entry, index) => (
                <HistoryRow entry={entry} index={index} bordered={bordered} />
              )}
            />
          )}
        </div>
      </div>
    </div>
  );
}

const COLUMNS = 'minmax(0, 1fr) 120px 120px 120px 140px';
const ROW_HEIGHT = 55;

function TotalCard({
  testId,
  title,
  total,
  recent,
  label,
  icon,
}: {
  testId: string;
  title: string;
  total: number | null | undefined;
  recent: number | null | undefined;
  label: string;
  icon: IconName;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        position: 'relative',
        padding: 15,
        borderRadius: 16,
        background: 'rgba(255, 255, 255, 0.02)',
        border: `1px solid ${AppColor.dividerColor}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <span style={AppFontStyle.styleW500('rgba(255, 255, 255, 0.7)', 12)}>{tr(title)}</span>
      <span data-testid={`${testId}.total`} style={AppFontStyle.styleW700(AppColor.white, 28)}>
        {CommonFormatNumber.onFormat(total ?? 0)}
      </span>
      <span style={AppFontStyle.styleW400('rgba(255, 255, 255, 0.6)', 10)}>
        {`${CommonFormatNumber.onFormat(recent ?? 0)} ${tr(label)}`}
      </span>
      <span style={{ position: 'absolute', top: 15, right: 15, display: 'flex' }}>
        <AppIcon name={icon} size={22} color={AppColor.white} />
      </span>
    </div>
  );
}

function HeaderRow(): ReactNode {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        gap: 10,
        height: 45,
        alignItems: 'center',
        padding: '0 15px',
        borderRadius: '12px 12px 0 0',
        background: 'rgba(255, 255, 255, 0.05)',
        ...AppFontStyle.styleW600(AppColor.white, 12),
        textAlign: 'center',
      }}
    >
      {['txtUser', 'txtType', 'txtGross', 'txtCommission', 'txtDate'].map((key) => (
        <span key={key}>{tr(key).toUpperCase()}</span>
      ))}
    </div>
  );
}

/** A plain number text: whole numbers without decimals, decimals as they are. */
function plainNumber(value: number | null | undefined): string {
  return String(value ?? 0);
}

/** What the fan paid: the record's cost, else the creator's net and the platform's commission. */
function grossOf(entry: AnalyticsHistory): number {
  const data = entry.data;
  return data?.cost ?? (data?.netAmount ?? 0) + (data?.commission ?? 0);
}

function HistoryRow({
  entry,
  index,
  bordered,
}: {
  entry: AnalyticsHistory;
  index: number;
  bordered: boolean;
}): ReactNode {
  const person = entry.type === 'gift' ? entry.data?.senderId : entry.data?.userId;
  const cell = {
    textAlign: 'center' as const,
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div
      data-testid="analytics.row"
      data-id={entry.data?.id ?? undefined}
      style={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        gap: 10,
        height: ROW_HEIGHT,
        alignItems: 'center',
        padding: '0 15px',
        boxSizing: 'border-box',
        background: index % 2 === 1 ? 'rgba(255, 255, 255, 0.03)' : 'transparent',
        border: bordered ? '1px solid rgba(255, 255, 255, 0.1)' : 'none',
        ...AppFontStyle.styleW700(AppColor.white, 13),
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          minWidth: 0,
        }}
      >
        <span style={{ width: 30, height: 30, borderRadius: 15, overflow: 'hidden', flex: 'none' }}>
          <PreviewProfileImageWidget image={person?.profilePhoto ?? ''} fit="cover" />
        </span>
        <span style={{ ...cell, minWidth: 0 }}>{person?.name ?? ''}</span>
      </span>
      <span style={cell}>{entry.type ?? ''}</span>
      <span data-testid="analytics.row.gross" style={cell}>
        {CommonFormatNumber.onFormat(grossOf(entry))}
      </span>
      <span data-testid="analytics.row.commission" style={cell}>
        {plainNumber(entry.data?.commission)}
      </span>
      <span data-testid="analytics.row.date" style={cell}>
        {CommonFormatDateTime.onFormat(entry.date ?? '')}
      </span>
    </div>
  );
}
