/*
 * Renders the inputs that registration and password reset share. It holds no state: each field
 * shows a text of the given form and writes edits back through that form's setters.
 */
import { Field } from '@/shell/ui/Field';

import { EmailCodeRow } from './EmailCodeRow';
import type { EmailCodeForm } from './useEmailCodeForm';

export type EmailCodeFieldsProps = {
  form: EmailCodeForm;
  emailPlaceholder: string;
  passwordLabel: string;
  /**
   * Handed on to the code row; left out, the button keeps full opacity.
   */
  dimWhileSending?: boolean;
};

/** E-mail, code with its button and test code line, and the new password. */
export function EmailCodeFields({ form, emailPlaceholder, passwordLabel, dimWhileSending }: EmailCodeFieldsProps) {
  return (
    <>
      <Field
        label="邮箱"
        placeholder={emailPlaceholder}
        value={form.email}
        onChangeText={form.setEmail}
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="next"
      />
      <EmailCodeRow
        code={form.code}
        onChangeCode={form.setCode}
        sending={form.sending}
        testCode={form.testCode}
        onSend={() => form.sendCode(form.email)}
        dimWhileSending={dimWhileSending}
      />
      <Field
        label={passwordLabel}
        placeholder="至少 8 位"
        value={form.password}
        onChangeText={form.setPassword}
        textContentType="newPassword"
        returnKeyType="done"
        secureTextEntry
      />
    </>
  );
}
