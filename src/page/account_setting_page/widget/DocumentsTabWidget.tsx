import type { ReactNode } from 'react';
import { BecomeCreatorButtonWidget } from '../../become_creator_page/widget/BecomeCreatorButtonWidget';
import { DocumentUploadWidget } from '../../become_creator_page/widget/DocumentUploadWidget';
import { IndividualInformationWidget } from '../../become_creator_page/widget/IndividualInformationWidget';
import type { AccountSettingController } from '../controller/AccountSettingController';

/** The documents tab: the become-creator form, tiles and button, shown at once. */
export function DocumentsTabWidget({
  controller,
}: {
  controller: AccountSettingController;
}): ReactNode {
  const form = controller.requestForm;
  const gap = <div style={{ height: 15, flex: 'none' }} />;
  return (
    <div
      data-testid="accountSetting.documents"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <IndividualInformationWidget form={form} />
      {gap}
      <DocumentUploadWidget form={form} />
      {gap}
      <BecomeCreatorButtonWidget form={form} />
      {gap}
    </div>
  );
}
