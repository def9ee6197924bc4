import { useState } from 'react';

import { sendEmailCode, type EmailCodePurpose } from '@/core/auth';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';

export type EmailCodeState = {
  sending: boolean;
  /** The test code of the last successful send; empty when it carried none. */
  testCode: string;
  sendCode: (email: string) => void;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Asks for an e-mail code for `purpose`. A server in test mode puts the code into its answer;
 * it is only shown, never typed in for the user.
 */
export function useEmailCode(purpose: EmailCodePurpose, emptyEmailMessage: string): EmailCodeState {
  const [sending, setSending] = useState(false);
  const [testCode, setTestCode] = useState('');
  const guard = useRequestGuard();

  const sendCode = (email: string) => {
    const address = email.trim();
    if (!address) {
      showAlert('请输入邮箱', emptyEmailMessage);
      return;
    }
    void guard(async () => {
      setSending(true);
      try {
        const code = textOf((await sendEmailCode(address, purpose))?.devCode);
        setTestCode(code);
        showAlert('验证码已发送', code ? `当前测试验证码：${code}` : '请查看邮箱验证码。');
      } catch {
        showAlert('发送失败', '验证码暂时没有发出，请检查网络后再试。');
      } finally {
        setSending(false);
      }
    });
  };

  return { sending, testCode, sendCode };
}
