/*
 * Collects an address, a mailed code and a new password, and asks the server to set it. The fields
 * and the code request come from the shared form; useSubmission runs the reset. Success does not
 * sign the user in or leave the page by itself: it shows an alert whose button leads to the login
 * page.
 */
import { router } from 'expo-router';

import { resetPasswordWithEmail } from '@/core/auth';
import { showAlert } from '@/core/platform/alert';
import { GradientButton } from '@/shell/ui/GradientButton';

import { AuthFooter } from './AuthFooter';
import { AuthPage } from './AuthPage';
import { EmailCodeFields } from './EmailCodeFields';
import { minPasswordLength } from './passwordRules';
import { useEmailCodeForm } from './useEmailCodeForm';
import { useSubmission } from './useSubmission';

const resetFailure = { title: '重置失败', message: '验证码不正确或已过期，请重新获取。' };

/**
 * Replaces the route, so back from the login page does not reopen a finished reset.
 */
const offerLogin = () =>
  showAlert('密码已更新', '请使用新密码登录。', [{ text: '去登录', onPress: () => router.replace('/auth/login') }]);

/** Sets a new password with an e-mail code; the user then signs in on the login page. */
export function ResetPasswordScreen() {
  const form = useEmailCodeForm('password_reset', '需要先填写注册邮箱。');
  const { submitting, submit } = useSubmission();

  const handleResetPassword = () => {
    const email = form.email.trim();
    const code = form.code.trim();
    // Both texts are trimmed first, so a code of two blanks counts as missing. One alert covers
    // either gap.
    if (!email || !code) {
      showAlert('信息不完整', '请填写邮箱和验证码。');
      return;
    }
    // The length is taken from the untrimmed password, which is also what gets sent.
    if (form.password.length < minPasswordLength) {
      showAlert('密码太短', '新密码至少需要 8 位。');
      return;
    }
    submit(() => resetPasswordWithEmail(email, form.password, code), offerLogin, resetFailure);
  };

  return (
    <AuthPage title="重置密码" subtitle="通过邮箱验证码设置新密码">
      <EmailCodeFields form={form} emailPlaceholder="请输入注册邮箱" passwordLabel="新密码" dimWhileSending />
      <GradientButton label={submitting ? '更新中' : '更新密码'} onPress={handleResetPassword} />
      <AuthFooter prompt="想起来了?" linkLabel="返回登录" onPress={() => router.push('/auth/login')} />
    </AuthPage>
  );
}
