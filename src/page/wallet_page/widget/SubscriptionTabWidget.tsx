import { useState, type ReactNode } from 'react';
import { useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CommonHorizontalDivider } from '../../../common/widget/CommonHorizontalDivider';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { showFormatted } from '../../../common/widget/TextInputFormatter';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import type { WalletController } from '../controller/WalletController';
import type { SubscriptionData } from '../model/SubscriptionPriceModels';
import { priceBoxEdit, priceBoxText, priceBoxValue } from './priceBoxText';
import { DIM, walletCard, WALLET_RED } from './walletLook';

/** The creator's price editor: days, price and discount per row, saved together. */
export function SubscriptionTabWidget({ controller }: { controller: WalletController }): ReactNode {
  const title = AppFontStyle.styleW600(AppColor.white, 13);
  return (
    <PullToRefreshWidget
      testId="wallet.prices"
      onRefresh={() => controller.onRefreshSubscriptionPrice()}
      onScroll={() => undefined}
    >
      <div style={{ height: 15 }} />
      <div style={walletCard}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
          <AppIcon name="ic_new_payout" size={20} />
          <span style={AppFontStyle.styleW600(AppColor.white, 16)}>
            {tr('txtSubscriptionPrices')}
          </span>
        </div>
        <div style={{ margin: '15px 0' }}>
          <CommonHorizontalDivider />
        </div>
        <div style={AppFontStyle.styleW400(DIM, 12)}>
          {tr('txtDetermineTheCostForEachSubscription')}
        </div>
        <div style={{ display: 'flex', gap: 10, margin: '10px 0', ...title }}>
          <span style={{ flex: 1 }}>{tr('txtDays')}</span>
          <span style={{ flex: 1 }}>{`${tr('txtPrice')} (${Utils.currencySymbol})`}</span>
          <span style={{ flex: 1 }}>{`${tr('txtDiscount')} (%)`}</span>
        </div>
        <PriceRows controller={controller} />
        <div style={{ margin: '10px 0 15px' }}>
          <CommonHorizontalDivider />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-testid="wallet.prices.save"
            onClick={() => void controller.onSaveSubscriptionPrices()}
            style={{
              width: 140,
              height: 45,
              borderRadius: 10,
              background: WALLET_RED,
              ...AppFontStyle.styleW600(AppColor.white, 16),
            }}
          >
            {tr('txtSavePrices')}
          </button>
        </div>
      </div>
      <div style={{ height: 15 }} />
    </PullToRefreshWidget>
  );
}

function PriceRows({ controller }: { controller: WalletController }): ReactNode {
  useRegion(controller, 'onFetchSubscriptionPrice');
  if (controller.isLoadingSubscriptionPrice) return <LoadingWidget />;
  if (controller.subscriptionPriceFailed)
    return (
      <LoadFailedWidget
        message={tr('txtSomeThingWentWrong')}
        onRetry={() => void controller.onRefreshSubscriptionPrice()}
        padding={20}
      />
    );
  if (controller.subscriptionPrices.length === 0)
    return <NoDataFoundWidget imageSize={150} fontSize={16} gap={20} padding="25vw 0" />;
  return (
    <div>
      {controller.subscriptionPrices.map((row, index) => (
        // A reload draws fresh boxes with the backend's values.
        <PriceRow
          key={`${controller.priceGeneration}-${row.id ?? index}`}
          row={row}
          controller={controller}
        />
      ))}
    </div>
  );
}

function PriceRow({
  row,
  controller,
}: {
  row: SubscriptionData;
  controller: WalletController;
}): ReactNode {
  return (
    <div data-testid="wallet.prices.row" style={{ display: 'flex', gap: 10, marginBottom: 10 }}>
      <PriceBox
        value={row.days}
        hint={tr('txtDays')}
        onChange={(v) => controller.onEditPrice(row, 'days', v)}
        testId="wallet.prices.days"
      />
      <PriceBox
        value={row.price}
        hint={tr('txtPrice')}
        onChange={(v) => controller.onEditPrice(row, 'price', v)}
        testId="wallet.prices.price"
      />
      <PriceBox
        value={row.discount}
        hint={tr('txtDiscount')}
        onChange={(v) => controller.onEditPrice(row, 'discount', v)}
        testId="wallet.prices.discount"
      />
    </div>
  );
}

function PriceBox({
  value,
  hint,
  onChange,
  testId,
}: {
  value: number | null;
  hint: string;
  onChange: (value: number) => void;
  testId: string;
}): ReactNode {
  const [text, setText] = useState(() => priceBoxText(value));
  return (
    <div
      style={{
        flex: 1,
        height: 50,
        padding: '0 10px',
        boxSizing: 'border-box',
        background: 'rgba(255, 255, 255, 0.06)',
        border: '1px solid rgba(255, 255, 255, 0.1)',
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <input
        data-testid={testId}
        inputMode="decimal"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onInput={(event) => {
          const input = event.currentTarget;
          const kept = priceBoxEdit(input.value, text);
          if (kept !== input.value) showFormatted(input, kept);
          setText(kept);
          onChange(priceBoxValue(kept));
        }}
        style={{
          width: '100%',
          background: 'transparent',
          border: 'none',
          outline: 'none',
          caretColor: AppColor.white,
          ...AppFontStyle.styleW600(AppColor.white, 14),
        }}
      />
    </div>
  );
}
