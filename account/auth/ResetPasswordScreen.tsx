import { router } from 'expo-router';
import { useState } from 'react';

import { resetPasswordWithEmail } from '@/core/auth';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';
import { Field } from '@/shell/ui/Field';
import { GradientButton } from '@/shell/ui/GradientButton';

import { AuthFooter } from './AuthFooter';
import { AuthPage } from './AuthPage';
import { EmailCodeRow } from './EmailCodeRow';
import { minPasswordLength } from './passwordRules';
import { useEmailCode } from './useEmailCode';

/** Sets a new password with an e-mail code; the user then signs in on the login page. */
export function ResetPasswordScreen() {
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const emailCode = useEmailCode('password_reset', '需要先填写注册邮箱。');
  const guard = useRequestGuard();

  const handleResetPassword = () => {
    const address = email.trim();
    const typedCode = code.trim();
    if (!address || !typedCode) {
      showAlert('信息不完整', '请填写邮箱和验证码。');
      return;
    }
    if (password.length < minPasswordLength) {
      showAlert('密码太短', '新密码至少需要 8 位。');
      return;
    }
    void guard(async () => {
      setSubmitting(true);
      try {
        await resetPasswordWithEmail(address, password, typedCode);
        showAlert('密码已更新', '请使用新密码登录。', [
          { text: '去登录', onPress: () => router.replace('/auth/login') },
        ]);
      } catch {
        showAlert('重置失败', '验证码不正确或已过期，请重新获取。');
      } finally {
        setSubmitting(false);
      }
    });
  };

  return (
    <AuthPage title="重置密码" subtitle="通过邮箱验证码设置新密码">
      <Field
        label="邮箱"
        placeholder="请输入注册邮箱"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="next"
      />
      <EmailCodeRow
        code={code}
        onChangeCode={setCode}
        sending={emailCode.sending}
        testCode={emailCode.testCode}
        onSend={() => emailCode.sendCode(email)}
        dimWhileSending
      />
      <Field
        label="新密码"
        placeholder="至少 8 位"
        value={password}
        onChangeText={setPassword}
        textContentType="newPassword"
        returnKeyType="done"
        secureTextEntry
      />
      <GradientButton label={submitting ? '更新中' : '更新密码'} onPress={handleResetPassword} />
      <AuthFooter prompt="想起来了?" linkLabel="返回登录" onPress={() => router.push('/auth/login')} />
    </AuthPage>
  );
}
