import { callApi } from '../../core/ApiRequest';
import { FetchReportModel } from '../model/ReportModel';

/** The one page of reasons the report dialog offers. */
export const REPORT_REASON_LIMIT = 20;

/** GET "report-reason": the report reasons, first page only. */
export const FetchReportApi = {
  callApi(): Promise<FetchReportModel | null> {
    return callApi({
      name: 'Fetch Report',
      method: 'GET',
      path: 'report-reason',
      query: [
        ['page', '0'],
        ['limit', String(REPORT_REASON_LIMIT)],
      ],
      headers: { key: true },
      success: 'ok200',
      parse: FetchReportModel.fromJson,
    });
  },
};
