import { Log } from '../../../core/Logger';
import { Controller } from '../../../framework/Controller';
import { Database } from '../../../utils/Database';
import { CommonRefreshCredits } from '../../../common/function/CommonRefreshCredits';
import { CheckCreatorRequestStatusApi } from '../api/CheckCreatorRequestStatusApi';
import type { CheckCreatorRequestStatusModel } from '../model/CreatorRequestModels';
import { CreatorRequestForm } from './CreatorRequestForm';

/** The status of a request as the page shows it. */
export type RequestState = 'pending' | 'approved' | 'rejected';

/**
 * An approved request: the user is a creator now. A stored profile that says otherwise is read
 * again and stored (the socket left alone), so what reads it (the settings rows, the account
 * page's tabs, the profile tab) follows without a restart.
 */
export function followApprovedRequest(): void {
  if (Database.loginUser?.data?.creator !== true) void CommonRefreshCredits.onRefresh();
}

/** The become-creator page: the last request's status and the form, filled from it. */
export class BecomeCreatorController extends Controller {
  readonly form = new CreatorRequestForm();
  isCheckingRequestStatus = false;
  requestStatusModel: CheckCreatorRequestStatusModel | null = null;

  override onInit(): void {
    this.own(() => this.form.dispose());
    this.init();
  }

  init(): void {
    this.onCheckCreatorRequestStatus().catch((error: unknown) =>
      Log.log('🔴 Become Creator Init Error', error),
    );
  }

  /** The last request's state, or null when there is none to show. */
  get requestState(): RequestState | null {
    const model = this.requestStatusModel;
    const status = model?.status === true ? (model.data?.status ?? null) : null;
    if (status === null) return null;
    return status === 'pending' || status === 'approved' ? status : 'rejected';
  }

  /** The reviewer's note of the last request, "" when none. */
  get adminNote(): string {
    return this.requestStatusModel?.data?.adminNote?.trim() ?? '';
  }

  async onCheckCreatorRequestStatus(): Promise<void> {
    this.isCheckingRequestStatus = true;
    this.update(['onCheckCreatorRequestStatus']);
    try {
      const reply = await CheckCreatorRequestStatusApi.callApi(Database.loginUserId);
      if (this.isClosed) return;
      this.requestStatusModel = reply;
      if (reply?.status === true && reply.data) this.prefill(reply.data.details ?? '');
      if (this.requestState === 'approved') followApprovedRequest();
    } catch (error) {
      Log.log('🔴 Check Creator Request Status Error', error);
    } finally {
      this.isCheckingRequestStatus = false;
      this.update(['onCheckCreatorRequestStatus']);
    }
  }

  /** First and last name, city and ID number from the last request's details. */
  private prefill(details: string): void {
    try {
      const parsed: unknown = JSON.parse(details);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      const record = parsed as Record<string, unknown>;
      const text = (key: string) => (typeof record[key] === 'string' ? record[key] : '');
      this.form.firstNameController.text = text('firstName');
      this.form.lastNameController.text = text('lastName');
      this.form.cityController.text = text('city');
      this.form.idNumberController.text = text('idNumber');
    } catch (error) {
      Log.log('🔴 Check Creator Request Status Error', 'the details are not JSON', error);
    }
  }
}
