import { apiPath, blankIdFailure, callApi, isBlank } from '../../../core/ApiRequest';
import { ReadNotificationModel } from '../model/ReadNotificationModel';

export interface ReadNotificationArgumentModel {
  notificationId: string;
}

/** PUT: marks one notification read. A blank id is not sent (it would name the route itself). */
export class ReadNotificationApi {
  callApi(args: ReadNotificationArgumentModel): Promise<ReadNotificationModel | null> {
    if (isBlank(args.notificationId)) return Promise.resolve(blankIdFailure('Read Notification'));
    return callApi({
      name: 'Read Notification',
      method: 'PUT',
      path: apiPath`notification/read/${args.notificationId}`,
      headers: {},
      success: 'ok200',
      parse: ReadNotificationModel.fromJson,
    });
  }
}
