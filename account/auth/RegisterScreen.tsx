import { router } from 'expo-router';
import { useState } from 'react';

import { registerWithEmail } from '@/core/auth';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';
import { Field } from '@/shell/ui/Field';
import { GradientButton } from '@/shell/ui/GradientButton';

import { AgreementCheckbox } from './AgreementCheckbox';
import { AuthFooter } from './AuthFooter';
import { AuthPage } from './AuthPage';
import { EmailCodeRow } from './EmailCodeRow';
import { minPasswordLength } from './passwordRules';
import { useEmailCode } from './useEmailCode';

export function RegisterScreen() {
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const emailCode = useEmailCode('register', '注册前需要填写可以接收验证码的邮箱。');
  const guard = useRequestGuard();

  const handleRegister = () => {
    if (!agreed) {
      showAlert('请先同意协议', '注册前需要确认用户协议和隐私政策。');
      return;
    }
    const typedCode = code.trim();
    if (!typedCode) {
      showAlert('请输入验证码', '注册前需要填写邮箱验证码。');
      return;
    }
    if (password.length < minPasswordLength) {
      showAlert('密码太短', '密码至少需要 8 位。');
      return;
    }
    void guard(async () => {
      setSubmitting(true);
      try {
        await registerWithEmail(email.trim(), password, typedCode);
        router.replace('/map');
      } catch {
        showAlert('注册失败', '验证码不正确或已过期，请重新获取。');
      } finally {
        setSubmitting(false);
      }
    });
  };

  return (
    <AuthPage title="创建账号" subtitle="用邮箱验证后设置密码">
      <Field
        label="邮箱"
        placeholder="请输入邮箱"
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
      />
      <Field
        label="密码"
        placeholder="至少 8 位"
        value={password}
        onChangeText={setPassword}
        textContentType="newPassword"
        returnKeyType="done"
        secureTextEntry
      />
      <AgreementCheckbox checked={agreed} onToggle={() => setAgreed((value) => !value)} />
      <GradientButton label={submitting ? '创建中' : '注册 / 登录'} onPress={handleRegister} />
      <AuthFooter prompt="已有账号?" linkLabel="立即登录" onPress={() => router.push('/auth/login')} />
    </AuthPage>
  );
}
