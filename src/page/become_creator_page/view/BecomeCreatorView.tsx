import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';
import { SimplePageFrame } from '../../../common/widget/SimplePageFrame';
import { BecomeCreatorController } from '../controller/BecomeCreatorController';
import { BecomeCreatorButtonWidget } from '../widget/BecomeCreatorButtonWidget';
import { DocumentUploadWidget } from '../widget/DocumentUploadWidget';
import { IndividualInformationWidget } from '../widget/IndividualInformationWidget';
import { RequestStatusWidget } from '../widget/RequestStatusWidget';

/** The become-creator page: the request form, its documents and the last request's status. */
export function BecomeCreatorView(): ReactNode {
  const controller = useController(BecomeCreatorController);
  return (
    <SimplePageFrame testId="becomeCreator.page" title={tr('txtBecomeCreator')}>
      <Body controller={controller} />
    </SimplePageFrame>
  );
}

function Body({ controller }: { controller: BecomeCreatorController }): ReactNode {
  useRegion(controller, 'onCheckCreatorRequestStatus');
  if (controller.isCheckingRequestStatus)
    return (
      <div
        data-testid="becomeCreator.loading"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingWidget />
      </div>
    );
  const state = controller.requestState;
  const gap = <div style={{ height: 15, flex: 'none' }} />;
  if (state === 'approved')
    // A creator now: nothing is left to send, only the decision to tell.
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {gap}
        <RequestStatusWidget state={state} adminNote={controller.adminNote} />
        {gap}
      </div>
    );
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {gap}
      <IndividualInformationWidget form={controller.form} />
      {gap}
      <DocumentUploadWidget form={controller.form} />
      {gap}
      {state !== null && (
        <>
          <RequestStatusWidget state={state} adminNote={controller.adminNote} />
          {gap}
        </>
      )}
      <BecomeCreatorButtonWidget form={controller.form} />
      {gap}
    </div>
  );
}
