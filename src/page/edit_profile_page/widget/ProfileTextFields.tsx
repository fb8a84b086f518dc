import { Fragment, type ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { HeightExtension } from '../../../utils/Spacers';
import { CommonTextFieldWidget } from '../../../common/widget/CommonTextFieldWidget';
import { MultiLineTextFieldWidget } from '../../../common/widget/MultiLineTextFieldWidget';
import type { TextInputController } from '../../../common/widget/TextInputController';
import { LabeledField } from './LabeledField';

/** One text field of an edit-profile card; `label` and `hint` are translation keys. */
export interface ProfileTextField {
  testId: string;
  label: string;
  hint: string;
  controller: TextInputController;
  /** Shown dimmed and not editable (the e-mail). */
  readOnly?: boolean;
  /** Several lines (the bio). */
  multiline?: boolean;
  /** A hidden password, filled in by the browser as the current or a new one. */
  password?: 'current-password' | 'new-password';
}

/** The card's fields one under the other, each under its label. */
export function ProfileTextFields({ fields }: { fields: readonly ProfileTextField[] }): ReactNode {
  return (
    <>
      {HeightExtension.height(20)}
      {fields.map((field, index) => (
        <Fragment key={field.testId}>
          {index > 0 && HeightExtension.height(15)}
          <LabeledField label={tr(field.label)}>
            <FieldInput field={field} />
          </LabeledField>
        </Fragment>
      ))}
      {HeightExtension.height(20)}
    </>
  );
}

function FieldInput({ field }: { field: ProfileTextField }): ReactNode {
  if (field.multiline)
    return (
      <MultiLineTextFieldWidget
        testId={field.testId}
        hintText={tr(field.hint)}
        controller={field.controller}
      />
    );
  if (field.password)
    return (
      <CommonTextFieldWidget
        testId={field.testId}
        hintText={tr(field.hint)}
        controller={field.controller}
        isObscure
        noEye
        autoComplete={field.password}
      />
    );
  return (
    <CommonTextFieldWidget
      testId={field.testId}
      hintText={tr(field.hint)}
      controller={field.controller}
      {...(field.readOnly ? { enabled: false, textColor: 'rgba(255, 255, 255, 0.5)' } : {})}
    />
  );
}
