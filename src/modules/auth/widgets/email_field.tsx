import { S } from '../../../generated/l10n';
import type { TextEditingController } from '../../../widgets/atoms/textfield/text_editing_controller';
import { PrimaryTextFieldMol } from '../../../widgets/molecules/textfields/primary_text_field_mol';

export interface EmailFieldProps {
  testID: string;
  controller: TextEditingController;
  /** False once the bloc has found the typed address malformed. */
  isValid: boolean;
  onChange: (text: string) => void;
}

/** The guest's e-mail address, as the e-mail sign-in and the registration ask for it. */
export function EmailField({ testID, controller, isValid, onChange }: EmailFieldProps) {
  return (
    <PrimaryTextFieldMol
      testID={testID}
      label="Email"
      hintText={S.current.enter_your_email}
      keyboardType="email-address"
      controller={controller}
      errorText={isValid ? null : `Email ${S.current.invalid}`}
      onChange={onChange}
    />
  );
}
