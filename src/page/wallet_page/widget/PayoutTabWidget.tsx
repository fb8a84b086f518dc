import { WindowedList } from '../../../common/widget/WindowedList';
import type { ReactNode } from 'react';
import { isAtScrollEnd } from '../../../core/Pager';
import { useObservable, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { CommonCapitalizeFirstLetter } from '../../../common/function/CommonCapitalizeFirstLetter';
import { CommonFormatNumber } from '../../../common/function/CommonFormatNumber';
import { CommonFormatPayoutDate } from '../../../common/function/CommonFormatPayoutDate';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CommonHorizontalDivider } from '../../../common/widget/CommonHorizontalDivider';
import { CommonTextFieldWidget } from '../../../common/widget/CommonTextFieldWidget';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { MultiLineTextFieldWidget } from '../../../common/widget/MultiLineTextFieldWidget';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { TextInputFormatters } from '../../../common/widget/TextInputFormatter';
import type { TextInputController } from '../../../common/widget/TextInputController';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import type { WalletController } from '../controller/WalletController';
import type { PayoutHistoryData } from '../model/PayoutModels';
import { ListPhaseWidget } from './ListPhaseWidget';
import { DIM, walletCard, WALLET_GREEN, WALLET_RED } from './walletLook';

const AMOUNT_FORMATTERS = [TextInputFormatters.digitsOnly];
const COLUMNS = '120px 120px 120px 120px';

interface Props {
  controller: WalletController;
}

/** The creator's payout tab: the request form above the payout history. */
export function PayoutTabWidget({ controller }: Props): ReactNode {
  return (
    <PullToRefreshWidget
      testId="wallet.payout"
      onRefresh={() => {
        void controller.onRefreshPayoutMethod();
        void controller.onRefreshPayoutHistory();
        return Promise.resolve();
      }}
      onScroll={(box) => {
        if (isAtScrollEnd(box)) void controller.onPaginationPayoutHistory();
      }}
    >
      <div style={{ height: 15 }} />
      <NewPayoutRequestWidget controller={controller} />
      <div style={{ height: 15 }} />
      <PayoutHistoryWidget controller={controller} />
      <div style={{ height: 15 }} />
    </PullToRefreshWidget>
  );
}

function CardHeader({
  icon,
  title,
}: {
  icon: 'ic_new_payout' | 'ic_payout_history';
  title: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
      <AppIcon name={icon} size={20} />
      <span style={AppFontStyle.styleW600(AppColor.white, 16)}>{title}</span>
    </div>
  );
}

export function NewPayoutRequestWidget({ controller }: Props): ReactNode {
  const label = AppFontStyle.styleW400(DIM, 12);
  return (
    <div data-testid="wallet.payout.form" style={walletCard}>
      <CardHeader icon="ic_new_payout" title={tr('txtNewPayoutRequest')} />
      <div style={{ margin: '15px 0 20px' }}>
        <CommonHorizontalDivider />
      </div>
      <div style={{ ...label, marginBottom: 8 }}>
        {`${tr('txtRequestedAmount')} (${Utils.currencySymbol}) :`}
      </div>
      <CommonTextFieldWidget
        hintText={tr('txtEnterYourRequestAmount')}
        controller={controller.payoutAmountController}
        keyboardType="number"
        inputFormatters={AMOUNT_FORMATTERS}
        testId="wallet.payout.amount"
      />
      <MinimumLine controller={controller} />
      <div style={{ ...label, margin: '15px 0 8px' }}>{tr('txtPreferredPayoutMethod')}</div>
      <MethodChips controller={controller} />
      <DetailInputs controller={controller} />
      <div style={{ ...label, margin: '15px 0 8px' }}>{`${tr('txtDescription')} :`}</div>
      <MultiLineTextFieldWidget
        hintText={tr('txtEnterYourBioDetails')}
        controller={controller.payoutNoteController}
        testId="wallet.payout.note"
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 20 }}>
        <button
          type="button"
          data-testid="wallet.payout.create"
          onClick={() => controller.onClickCreateRequest()}
          style={{
            width: 170,
            height: 45,
            borderRadius: 10,
            background: WALLET_RED,
            ...AppFontStyle.styleW600(AppColor.white, 16),
          }}
        >
          {tr('txtCreateRequest')}
        </button>
      </div>
    </div>
  );
}

/** The minimum of the chosen method (before a choice, the lowest); none before the methods. */
function MinimumLine({ controller }: Props): ReactNode {
  useRegion(controller, 'onFetchPayoutMethod', 'onChangeTab');
  const minimum = controller.minimumPayoutAmount;
  if (minimum === null) return null;
  return (
    <div style={{ textAlign: 'right', marginTop: 3, paddingRight: 5 }}>
      <span style={AppFontStyle.styleW400(DIM, 10)}>{tr('txtMinimumPayoutAmount')}</span>
      <span data-testid="wallet.payout.minimum" style={AppFontStyle.styleW400(WALLET_RED, 12)}>
        {` ${Utils.currencySymbol} ${minimum}`}
      </span>
    </div>
  );
}

function MethodChips({ controller }: Props): ReactNode {
  useRegion(controller, 'onFetchPayoutMethod', 'onChangeTab');
  if (controller.payoutMethodFailed)
    return (
      <LoadFailedWidget
        message={tr('txtSomeThingWentWrong')}
        onRetry={() => void controller.onRefreshPayoutMethod()}
        compact
        testId="wallet.payout.methods.failed"
      />
    );
  if (!controller.isLoadingPayoutMethod && controller.payoutMethods.length === 0) return null;
  return (
    <div
      data-testid="wallet.payout.methods"
      style={{ display: 'flex', gap: 10, height: 45, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {controller.payoutMethods.map((method, index) => {
        const on = index === controller.selectedPayoutMethod;
        return (
          <button
            key={method.id ?? index}
            type="button"
            data-testid="wallet.payout.method"
            data-selected={on}
            onClick={() => controller.onChangePayoutMethod(index)}
            style={{
              flex: 'none',
              height: 45,
              padding: '0 30px',
              borderRadius: 10,
              border: on ? `1px solid ${WALLET_RED}` : 'none',
              background: on
                ? 'linear-gradient(to right, #4E2721, #3C271B)'
                : 'rgba(126, 126, 126, 0.3)',
              ...AppFontStyle.styleW500(AppColor.white, 15),
            }}
          >
            {method.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

function DetailInputs({ controller }: Props): ReactNode {
  useRegion(controller, 'onChangeTab', 'onFetchPayoutMethod');
  if (controller.chosenMethod === null) return null;
  const fields = controller.paymentDetailFields;
  return (
    <div style={{ paddingTop: fields.length > 0 ? 15 : 0 }}>
      {fields.map((field, i) => {
        const input = controller.paymentDetailControllers[i];
        return input ? <DetailInput key={`${field}-${i}`} field={field} input={input} /> : null;
      })}
    </div>
  );
}

function DetailInput({ field, input }: { field: string; input: TextInputController }): ReactNode {
  const text = useObservable(input);
  return (
    <div>
      <div style={{ ...AppFontStyle.styleW400(DIM, 12), marginBottom: 5 }}>
        {CommonCapitalizeFirstLetter.convert(field)}
      </div>
      <div
        style={{
          height: 54,
          padding: '0 15px',
          marginBottom: 15,
          boxSizing: 'border-box',
          background: 'rgba(255, 255, 255, 0.05)',
          border: '1px solid rgba(255, 255, 255, 0.1)',
          borderRadius: 14,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <input
          data-testid="wallet.payout.detail"
          aria-label={field}
          autoCapitalize="words"
          placeholder={`Enter your ${field.toLowerCase()}...`}
          value={text}
          onInput={(event) => input.setText(event.currentTarget.value)}
          style={{
            width: '100%',
            background: 'transparent',
            border: 'none',
            outline: 'none',
            caretColor: AppColor.white,
            ...AppFontStyle.styleW700(AppColor.white, 14),
          }}
        />
      </div>
    </div>
  );
}

export function PayoutHistoryWidget({ controller }: Props): ReactNode {
  return (
    <div style={{ ...walletCard, padding: '15px 0 0', overflow: 'hidden' }}>
      <div style={{ padding: '0 15px' }}>
        <CardHeader icon="ic_payout_history" title={tr('txtPayoutHistory')} />
        <div style={{ ...AppFontStyle.styleW400('rgba(255, 255, 255, 0.8)', 12), marginTop: 5 }}>
          {`${tr('txtListOfYourPayoutsInformationIn')}Quenzo`}
        </div>
      </div>
      <div style={{ marginTop: 15 }}>
        <CommonHorizontalDivider />
      </div>
      {/* Sideways only: the rows scroll with the page, which draws only those near the screen. */}
      <div style={{ overflowX: 'auto', overflowY: 'hidden' }}>
        <div style={{ width: 555, paddingLeft: 15, boxSizing: 'border-box' }}>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: COLUMNS,
              gap: 10,
              padding: '15px 0',
              background: 'rgba(255, 255, 255, 0.05)',
              ...AppFontStyle.styleW600(AppColor.white, 12),
            }}
          >
            <span>{tr('txtDate').toUpperCase()}</span>
            <span style={{ textAlign: 'center' }}>{tr('txtMethod').toUpperCase()}</span>
            <span style={{ textAlign: 'center' }}>{tr('txtAmount').toUpperCase()}</span>
            <span style={{ textAlign: 'center' }}>{tr('txtStatus').toUpperCase()}</span>
          </div>
          <PayoutRows controller={controller} />
        </div>
      </div>
    </div>
  );
}

function PayoutRows({ controller }: Props): ReactNode {
  useRegion(controller, 'onFetchPayoutHistory');
  return (
    <ListPhaseWidget
      list={controller.payoutHistory}
      onRetry={() => void controller.onRefreshPayoutHistory()}
      testId="wallet.payouts"
      rows={(items) => (
        <WindowedList
          items={items}
          itemKey={(row, index) => row.id ?? `p${index}`}
          estimateSize={48}
          renderItem={(row, index) => <PayoutRow row={row} index={index} />}
        />
      )}
    />
  );
}

function statusColours(status: string): { text: string; fill: string; border: string } {
  switch (status.trim().toLowerCase()) {
    case 'rejected':
      return { text: WALLET_RED, fill: 'rgba(255, 56, 60, 0.1)', border: 'rgba(255, 56, 60, 0.1)' };
    case 'paid':
      return { text: WALLET_GREEN, fill: 'rgba(0, 160, 8, 0.05)', border: 'rgba(0, 160, 8, 0.1)' };
    default:
      return {
        text: 'rgba(255, 255, 255, 0.6)',
        fill: 'rgba(255, 255, 255, 0.1)',
        border: 'rgba(255, 255, 255, 0.1)',
      };
  }
}

function PayoutRow({ row, index }: { row: PayoutHistoryData; index: number }): ReactNode {
  const status = row.status ?? '';
  const colours = statusColours(status);
  return (
    <div
      data-testid="wallet.payouts.row"
      data-status={status}
      style={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        gap: 10,
        alignItems: 'center',
        height: 55,
        background: index % 2 === 1 ? 'rgba(255, 255, 255, 0.03)' : 'transparent',
        ...AppFontStyle.styleW600(AppColor.white, 13),
      }}
    >
      <span>{CommonFormatPayoutDate.onConvert(row.createdAt ?? '')}</span>
      <span style={{ textAlign: 'center' }}>{row.paymentMethod ?? ''}</span>
      <span style={{ textAlign: 'center' }}>
        {`${Utils.currencySymbol} ${CommonFormatNumber.onFormat(row.amount ?? 0)}`}
      </span>
      <span style={{ display: 'flex', justifyContent: 'center' }}>
        <span
          style={{
            padding: '5px 15px',
            borderRadius: 100,
            background: colours.fill,
            border: `1px solid ${colours.border}`,
            ...AppFontStyle.styleW600(colours.text, 12),
          }}
        >
          {status}
        </span>
      </span>
    </div>
  );
}
