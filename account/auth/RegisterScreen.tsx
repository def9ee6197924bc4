/*
 * Creates an account from an e-mail address, a mailed code and a password, once the agreement is
 * ticked. The fields and the code request live in the shared form, while the tick is kept here. A
 * press passes the checks in turn, stops at the first that fails, and then submits and opens the
 * map.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { registerWithEmail } from '@/core/auth';
import { showAlert } from '@/core/platform/alert';
import { GradientButton } from '@/shell/ui/GradientButton';

import { AgreementCheckbox } from './AgreementCheckbox';
import { AuthFooter } from './AuthFooter';
import { AuthPage } from './AuthPage';
import { EmailCodeFields } from './EmailCodeFields';
import { minPasswordLength } from './passwordRules';
import { useEmailCodeForm } from './useEmailCodeForm';
import { useSubmission } from './useSubmission';

const registerFailure = { title: '注册失败', message: '验证码不正确或已过期，请重新获取。' };

export function RegisterScreen() {
  // The first argument names the purpose the code is requested for; the second is the alert text
  // when a code is asked for with a blank address.
  const form = useEmailCodeForm('register', '注册前需要填写可以接收验证码的邮箱。');
  const [agreed, setAgreed] = useState(false);
  const { submitting, submit } = useSubmission();

  const handleRegister = () => {
    // Comes before the field checks, so an untouched page complains about the box and not about an
    // empty code.
    if (!agreed) {
      showAlert('请先同意协议', '注册前需要确认用户协议和隐私政策。');
      return;
    }
    const code = form.code.trim();
    if (!code) {
      showAlert('请输入验证码', '注册前需要填写邮箱验证码。');
      return;
    }
    // Counts the password as typed: 8 blanks pass, "seven77" with 7 characters does not. The alert
    // and the field's placeholder spell out the 8 themselves and must change along with the
    // constant.
    if (form.password.length < minPasswordLength) {
      showAlert('密码太短', '密码至少需要 8 位。');
      return;
    }
    // The address is the server's to judge: an emptied field is sent as it is.
    submit(
      () => registerWithEmail(form.email.trim(), form.password, code),
      () => router.replace('/map'),
      registerFailure,
    );
  };

  return (
    <AuthPage title="创建账号" subtitle="用邮箱验证后设置密码">
      <EmailCodeFields form={form} emailPlaceholder="请输入邮箱" passwordLabel="密码" />
      <AgreementCheckbox checked={agreed} onToggle={() => setAgreed((value) => !value)} />
      <GradientButton label={submitting ? '创建中' : '注册 / 登录'} onPress={handleRegister} />
      <AuthFooter prompt="已有账号?" linkLabel="立即登录" onPress={() => router.push('/auth/login')} />
    </AuthPage>
  );
}
