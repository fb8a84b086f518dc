import { callApi } from '../../core/ApiRequest';
import { SendReportModel, type SendReportArgumentModel } from '../model/ReportModel';

/** POST "report-request": reports a creator (not a post) with one reason. */
export const SendReportApi = {
  callApi(args: SendReportArgumentModel): Promise<SendReportModel | null> {
    return callApi({
      name: 'Send Report',
      method: 'POST',
      path: 'report-request',
      headers: { key: true, json: true },
      body: {
        kind: 'json',
        value: { user_id: args.userId, creator_id: args.creatorId, reason: args.reason },
      },
      success: 'not500',
      parse: SendReportModel.fromJson,
    });
  },
};
