import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { RequestState } from '../controller/BecomeCreatorController';

const LOOK = {
  pending: {
    colour: '#FFCC00',
    border: 'rgba(255, 204, 0, 0.4)',
    key: 'txtPendingReview',
    size: 14,
  },
  approved: { colour: '#34C759', border: 'rgba(52, 199, 89, 0.4)', key: 'txtApproved', size: 15 },
  rejected: { colour: '#FF0004', border: 'rgba(255, 0, 4, 0.4)', key: 'txtRejected', size: 15 },
} as const;

/**
 * The last request's status. Under review it says so; an approved one says the user is a
 * creator now; a rejected one asks for a review of the details and shows the reviewer's note,
 * as plain text, when there is one.
 */
export function RequestStatusWidget({
  state,
  adminNote,
}: {
  state: RequestState;
  adminNote: string;
}): ReactNode {
  const look = LOOK[state];
  const dim = AppFontStyle.styleW400('rgba(255, 255, 255, 0.7)', 12);
  return (
    <section
      data-testid="creatorRequest.status"
      data-state={state}
      style={{
        margin: '0 15px',
        padding: 15,
        borderRadius: 16,
        border: `1px solid ${look.border}`,
        background: 'rgba(255, 255, 255, 0.02)',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ width: 10, height: 10, borderRadius: 5, background: look.colour }} />
        <span style={AppFontStyle.styleW500(AppColor.white, 14)}>
          {`${tr('txtRequestStatus')} `}
          <span style={AppFontStyle.styleW700(look.colour, look.size)}>{tr(look.key)}</span>
        </span>
      </div>
      {state === 'pending' ? (
        <span style={dim}>
          {tr('txtYourCreatorRequestIsUnderReviewYouWillBeNotifiedOnceADecisionIsMade')}
        </span>
      ) : state === 'approved' ? (
        <span style={dim}>{tr('txtYourCreatorRequestWasApprovedYouAreACreatorNow')}</span>
      ) : (
        <>
          <span style={dim}>
            {tr(
              'txtYourRequestWasRejectedPleaseReviewTheNoteBelowAndUpdateYourDetailsBeforeResubmitting',
            )}
          </span>
          {adminNote !== '' && (
            <span data-testid="creatorRequest.status.note" style={dim}>
              <span
                style={AppFontStyle.styleW700(AppColor.white, 12)}
              >{`${tr('txtAdminNote')} `}</span>
              {adminNote}
            </span>
          )}
        </>
      )}
    </section>
  );
}
