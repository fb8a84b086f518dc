import type { ReactNode } from 'react';
import { isBlank } from '../../core/ApiRequest';
import { Log } from '../../core/Logger';
import { useObservable } from '../../framework/hooks';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { Observable } from '../../framework/Observable';
import { tr } from '../../framework/Translations';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { FetchReportApi } from '../api/FetchReportApi';
import { SendReportApi } from '../api/SendReportApi';
import type { ReportData, SendReportDialogArgumentModel } from '../model/ReportModel';
import { CommonRadioButtonWidget } from '../widget/CommonRadioButtonWidget';
import { NoDataFoundWidget } from '../widget/NoDataFoundWidget';
import { selectionClick } from '../widget/post/selectionClick';
import { ScrollFadeEffectWidget } from '../widget/ScrollFadeEffectWidget';
import { Shimmer } from '../widget/Shimmer';
import { controlTap, DialogBackdrop } from './DialogBackdrop';
import { DialogCloseButton } from './DialogCloseButton';
import { DialogGlassCard } from './DialogGlassCard';

let dialog: OverlayHandle | null = null;
let sending = false;

/**
 * Reports a post's creator with one reason from the backend's list. The reasons are fetched
 * once per run and kept; a failed or empty fetch is tried again at the next opening.
 */
export const SendReportDialog = {
  argumentModel: null as SendReportDialogArgumentModel | null,
  reportList: [] as ReportData[],
  isLoading: new Observable(true),
  selectedIndex: new Observable(0),

  onShow(argument: SendReportDialogArgumentModel): OverlayHandle {
    void SendReportDialog.onInit(argument);
    dialog?.close();
    const handle = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.report',
      onClosed: () => {
        if (dialog === handle) dialog = null;
        SendReportDialog.onDispose();
      },
      render: () => (
        <DialogBackdrop
          testId="dialog.report.backdrop"
          onDismiss={() => handle.close()}
          child={<ReportDialogBox onClose={() => handle.close()} />}
        />
      ),
    });
    dialog = handle;
    return handle;
  },

  onInit(argument: SendReportDialogArgumentModel): Promise<void> {
    Utils.onChangeStatusBar('light');
    SendReportDialog.argumentModel = argument;
    return SendReportDialog.onRefresh();
  },

  async onRefresh(): Promise<void> {
    try {
      if (SendReportDialog.reportList.length > 0) return;
      SendReportDialog.isLoading.value = true;
      await SendReportDialog.onFetchReport();
    } catch (error) {
      Log.log('🔴 Refresh Report Error', error);
    } finally {
      SendReportDialog.isLoading.value = false;
    }
  },

  async onFetchReport(): Promise<void> {
    try {
      const reply = await FetchReportApi.callApi();
      const reasons = reply?.data ?? [];
      if (reasons.length > 0 && SendReportDialog.reportList.length === 0) {
        SendReportDialog.reportList = [...reasons];
      }
    } catch (error) {
      Log.log('🔴 Fetch Report Error', error);
    }
  },

  onChangeReport(index: number): void {
    SendReportDialog.selectedIndex.value = index;
  },

  /** The Report button: closes the dialog, sends the chosen reason and says how it went. */
  async onSendReport(): Promise<void> {
    selectionClick();
    if (sending) return;
    try {
      const argument = SendReportDialog.argumentModel;
      const reason =
        SendReportDialog.reportList[SendReportDialog.selectedIndex.value]?.reason ?? '';
      if (
        SendReportDialog.reportList.length === 0 ||
        argument === null ||
        isBlank(argument.creatorId)
      ) {
        Log.log('🔴 Send Report Error', 'no reason or no creator to report');
        Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      sending = true;
      dialog?.close();
      Utils.showToast(tr('txtReportSending'));
      const reply = await SendReportApi.callApi({
        userId: Database.loginUserId,
        creatorId: argument.creatorId,
        reason,
      });
      const message = reply?.message?.trim() ?? '';
      if (reply?.status === true) Utils.showToast(message || tr('txtReportSendSuccess'));
      else Utils.showToast(message || tr('txtSomeThingWentWrong'));
    } catch (error) {
      Log.log('🔴 Send Report Error', error);
    } finally {
      sending = false;
    }
  },

  /** Every closing starts the next opening with the first reason selected. */
  onDispose(): void {
    SendReportDialog.onChangeReport(0);
  },

  /** Test helper: forget the cached reasons. */
  resetForTests(): void {
    dialog?.close();
    dialog = null;
    sending = false;
    SendReportDialog.argumentModel = null;
    SendReportDialog.reportList = [];
    SendReportDialog.isLoading.value = true;
    SendReportDialog.selectedIndex.value = 0;
  },
};

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function ReportDialogBox({ onClose }: { onClose: () => void }): ReactNode {
  const isLoading = useObservable(SendReportDialog.isLoading);
  const hasReasons = !isLoading && SendReportDialog.reportList.length > 0;
  const name = SendReportDialog.argumentModel?.name ?? '';
  return (
    <DialogGlassCard
      testId="dialog.report.card"
      height={500}
      child={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                data-testid="dialog.report.title"
                style={{ ...AppFontStyle.styleW700(AppColor.white, 18), ...oneLine }}
              >
                {`${tr('txtReport')} ${name}?`}
              </div>
              <div
                style={{
                  ...AppFontStyle.styleW400('rgba(255, 255, 255, 0.6)', 13),
                  marginTop: 3,
                }}
              >
                {tr('txtIfBlockedTheyCanNotViewOrBeAMemberOfYourClub')}
              </div>
            </div>
            <DialogCloseButton testId="dialog.report.close" onClose={onClose} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ReportReasonWidget isLoading={isLoading} />
          </div>
          {hasReasons && (
            <div style={{ display: 'flex', gap: 15 }}>
              <button
                type="button"
                data-testid="dialog.report.cancel"
                onClick={controlTap(() => {
                  onClose();
                  selectionClick();
                })}
                style={{
                  flex: 1,
                  height: 50,
                  borderRadius: 10,
                  background: '#292929',
                  border: '1px solid rgba(255, 255, 255, 0.15)',
                  ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.8)', 15),
                }}
              >
                {tr('txtCancel')}
              </button>
              <button
                type="button"
                data-testid="dialog.report.send"
                onClick={controlTap(() => void SendReportDialog.onSendReport())}
                style={{
                  flex: 1,
                  height: 50,
                  borderRadius: 10,
                  border: 'none',
                  background: AppColor.destructive,
                  ...AppFontStyle.styleW700(AppColor.white, 15),
                }}
              >
                {tr('txtReport')}
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}

function ReportReasonWidget({ isLoading }: { isLoading: boolean }): ReactNode {
  if (isLoading) return <ReportItemShimmerWidget />;
  if (SendReportDialog.reportList.length === 0) return <NoDataFoundWidget />;
  return (
    <ScrollFadeEffectWidget
      child={
        <div style={{ height: '100%', overflowY: 'auto', padding: '20px 0' }}>
          {SendReportDialog.reportList.map((item, index) => (
            <ReportItemWidget key={item.id ?? index} item={item} index={index} />
          ))}
        </div>
      }
    />
  );
}

function ReportItemWidget({ item, index }: { item: ReportData; index: number }): ReactNode {
  const selected = useObservable(SendReportDialog.selectedIndex) === index;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid="dialog.report.reason"
      data-selected={selected}
      onClick={controlTap(() => SendReportDialog.onChangeReport(index))}
      style={{
        width: '100%',
        height: 50,
        marginBottom: 10,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        background: AppColor.black,
        border: '1px solid rgba(255, 255, 255, 0.15)',
        borderRadius: 10,
        textAlign: 'start',
      }}
    >
      <span style={{ ...AppFontStyle.styleW500(AppColor.white, 14), ...oneLine, flex: 1 }}>
        {item.reason ?? ''}
      </span>
      <CommonRadioButtonWidget
        isSelected={selected}
        size={20}
        borderColor={selected ? AppColor.destructive : 'rgba(255, 255, 255, 0.5)'}
        fillColor={AppColor.destructive}
        testId={`dialog.report.radio.${index}`}
      />
    </button>
  );
}

const SHIMMER_ROWS = 20;

/**
 * The reasons' placeholder: rows shaped like the reason rows (with their end ring) and the two
 * buttons below, which the dialog itself shows only once reasons have arrived.
 */
function ReportItemShimmerWidget(): ReactNode {
  return (
    <div
      data-testid="dialog.report.shimmer"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <ScrollFadeEffectWidget
          child={
            <div style={{ padding: '20px 0' }}>
              {Array.from({ length: SHIMMER_ROWS }, (_, i) => (
                <Shimmer
                  key={i}
                  height={50}
                  borderRadius={10}
                  periodMs={2000}
                  testId="dialog.report.shimmer.row"
                  style={{
                    marginBottom: 10,
                    border: `1px solid ${AppColor.elementColor}`,
                    // The border inside the row's width, so nothing is cut at the edge.
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'flex-end',
                    padding: '0 15px',
                  }}
                >
                  <span
                    data-testid="dialog.report.shimmer.ring"
                    style={{
                      width: 20,
                      height: 20,
                      boxSizing: 'border-box',
                      borderRadius: '50%',
                      border: '1px solid rgba(255, 255, 255, 0.5)',
                    }}
                  />
                </Shimmer>
              ))}
            </div>
          }
        />
      </div>
      <div style={{ display: 'flex', gap: 15, marginTop: 15, flex: 'none' }}>
        {[0, 1].map((i) => (
          <Shimmer
            key={i}
            height={50}
            borderRadius={12}
            periodMs={2000}
            testId="dialog.report.shimmer.button"
            style={{ flex: 1 }}
          />
        ))}
      </div>
    </div>
  );
}
