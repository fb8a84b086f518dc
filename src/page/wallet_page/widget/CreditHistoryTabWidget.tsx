import { WindowedList } from '../../../common/widget/WindowedList';
import type { ReactNode } from 'react';
import { isAtScrollEnd } from '../../../core/Pager';
import { useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { CommonCapitalizeFirstLetter } from '../../../common/function/CommonCapitalizeFirstLetter';
import { CommonFormatDateTime } from '../../../common/function/CommonFormatDateTime';
import { PreviewProfileImageWidget } from '../../../common/widget/PreviewProfileImageWidget';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { WalletController } from '../controller/WalletController';
import type { WalletHistoryData } from '../model/FetchWalletHistoryModel';
import { ListPhaseWidget } from './ListPhaseWidget';
import { DIM, oneLine, WALLET_GREEN } from './walletLook';

const COLUMNS = '1fr 120px 140px 120px';
const TABLE_WIDTH = '150vw';

/** The fan's credit history: a card with a sideways-scrolling table, paged at its end. */
export function CreditHistoryTabWidget({
  controller,
}: {
  controller: WalletController;
}): ReactNode {
  return (
    <PullToRefreshWidget
      testId="wallet.history"
      onRefresh={() => controller.onRefreshWalletHistory()}
      onScroll={(box) => {
        if (isAtScrollEnd(box)) void controller.onPagination();
      }}
    >
      <div
        style={{
          margin: 15,
          padding: 15,
          background: 'rgba(255, 255, 255, 0.03)',
          border: '1px solid rgba(255, 255, 255, 0.05)',
          borderRadius: 20,
        }}
      >
        <div style={AppFontStyle.styleW600(AppColor.white, 16)}>{tr('txtCreditHistory')}</div>
        <div style={{ ...AppFontStyle.styleW500(DIM, 12), marginTop: 2 }}>
          {tr('txtTrackAllYourTransactionsAndSpending')}
        </div>
        {/* Sideways only: the rows scroll with the page, which draws only those near the screen. */}
        <div style={{ marginTop: 15, overflowX: 'auto', overflowY: 'hidden' }}>
          <div style={{ width: TABLE_WIDTH }}>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: COLUMNS,
                gap: 10,
                padding: 15,
                background: 'rgba(255, 255, 255, 0.05)',
                border: '1px solid rgba(255, 255, 255, 0.1)',
                borderBottom: 'none',
                borderRadius: '12px 12px 0 0',
                ...AppFontStyle.styleW600(AppColor.white, 12),
              }}
            >
              <span>{tr('txtUser').toUpperCase()}</span>
              <span style={{ textAlign: 'center' }}>{tr('txtPayment').toUpperCase()}</span>
              <span style={{ textAlign: 'center' }}>{tr('txtDate').toUpperCase()}</span>
              <span style={{ textAlign: 'center' }}>{tr('txtStatus').toUpperCase()}</span>
            </div>
            <div
              style={{
                border: '1px solid rgba(255, 255, 255, 0.1)',
                borderRadius: '0 0 12px 12px',
              }}
            >
              <HistoryRows controller={controller} />
            </div>
          </div>
        </div>
      </div>
    </PullToRefreshWidget>
  );
}

function HistoryRows({ controller }: { controller: WalletController }): ReactNode {
  useRegion(controller, 'onFetchWalletHistory');
  return (
    <ListPhaseWidget
      list={controller.walletHistory}
      onRetry={() => void controller.onRefreshWalletHistory()}
      testId="wallet.history"
      rows={(items) => (
        <WindowedList
          items={items}
          itemKey={(entry, index) => entry.id ?? `h${index}`}
          estimateSize={48}
          renderItem={(entry, index) => <HistoryRow entry={entry} index={index} />}
        />
      )}
    />
  );
}

function HistoryRow({ entry, index }: { entry: WalletHistoryData; index: number }): ReactNode {
  const cell = AppFontStyle.styleW600(AppColor.white, 13);
  return (
    <div
      data-testid="wallet.history.row"
      data-id={entry.id}
      style={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        gap: 10,
        alignItems: 'center',
        height: 55,
        padding: '0 15px',
        background: index % 2 === 1 ? 'rgba(255, 255, 255, 0.03)' : 'transparent',
        ...cell,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        <span
          style={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            overflow: 'hidden',
            flex: 'none',
            position: 'relative',
          }}
        >
          <PreviewProfileImageWidget image={entry.user?.profilePhoto ?? ''} fit="cover" />
        </span>
        <span style={oneLine}>{entry.user?.name ?? ''}</span>
      </span>
      <span style={{ textAlign: 'center' }}>{entry.paymentGateway ?? ''}</span>
      <span style={{ textAlign: 'center' }}>{CommonFormatDateTime.onFormat(entry.date ?? '')}</span>
      <span style={{ display: 'flex', justifyContent: 'center' }}>
        <span
          data-testid="wallet.history.status"
          style={{
            height: 30,
            boxSizing: 'border-box',
            padding: '5px 15px',
            borderRadius: 100,
            background: 'rgba(0, 160, 8, 0.2)',
            display: 'flex',
            alignItems: 'center',
            ...AppFontStyle.styleW600(WALLET_GREEN, 13),
          }}
        >
          {CommonCapitalizeFirstLetter.convert(entry.status ?? '')}
        </span>
      </span>
    </div>
  );
}
