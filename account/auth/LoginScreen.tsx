/*
 * Lets a user sign in by e-mail, enter as a guest, or go on to registration, password reset or the
 * legal pages. A login press is first checked on the device; then useSubmission runs the request
 * and either the move to the map or the failure alert. The guest entries go around that path and
 * need only the guest session.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getGuestSession, loginWithEmail, resetGuestSession } from '@/core/auth';
import { showAlert } from '@/core/platform/alert';
import { colors } from '@/shell/theme/colors';
import { Field } from '@/shell/ui/Field';
import { GradientButton } from '@/shell/ui/GradientButton';

import { AuthPage } from './AuthPage';
import { LegalConsentLine } from './LegalConsentLine';
import { TextLink } from './TextLink';
import { useSubmission } from './useSubmission';

/** Guest use needs no account; a stored login session stays as it is. */
async function enterGuestMode(newIdentity = false) {
  // The session call is awaited before the map opens. By default the stored guest is used again;
  // newIdentity asks for a fresh one.
  await (newIdentity ? resetGuestSession() : getGuestSession());
  // Replacing takes the login page out of the history, so back from the map does not return to it.
  router.replace('/map');
}

/**
 * One text for every failure: the tests expect it after a 401, a 503 and a lost connection alike.
 */
const loginFailure = { title: '登录失败', message: '邮箱或密码不正确，请检查后再试。' };

export function LoginScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // submitting only changes the button's label; the button itself is not disabled, and submit has
  // to drop repeated presses.
  const { submitting, submit } = useSubmission();

  const handleLogin = () => {
    const address = email.trim();
    // The address is checked first, so with both fields empty only the e-mail alert appears.
    if (!address) {
      showAlert('请输入邮箱', '登录前需要填写邮箱地址。');
      return;
    }
    if (!password) {
      showAlert('请输入密码', '登录前需要填写密码。');
      return;
    }
    // Takes the request, the step after success and the alert texts for a failure, in that order.
    submit(
      () => loginWithEmail(address, password),
      () => router.replace('/map'),
      loginFailure,
    );
  };

  return (
    <AuthPage title="邮箱登录" subtitle="游客可浏览，登录后可发帖、收藏、创建标点">
      <Field
        label="邮箱"
        placeholder="请输入邮箱"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="next"
      />
      <Field
        label="密码"
        placeholder="请输入密码"
        value={password}
        onChangeText={setPassword}
        textContentType="password"
        returnKeyType="done"
        secureTextEntry
      />
      <View style={styles.links}>
        <TextLink label="注册账号" onPress={() => router.push('/auth/register')} />
        <TextLink label="忘记密码" onPress={() => router.push('/auth/reset-password')} />
      </View>
      <GradientButton label={submitting ? '登录中' : '登录'} onPress={handleLogin} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="游客只读进入"
        onPress={() => void enterGuestMode()}
        style={styles.guestButton}
      >
        <Text style={styles.guestLabel}>游客只读进入</Text>
      </Pressable>
      <View style={styles.newGuest}>
        <TextLink label="换一个随机游客身份" onPress={() => void enterGuestMode(true)} style={styles.newGuestLabel} />
      </View>
      <LegalConsentLine />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  links: { marginTop: 14, flexDirection: 'row', justifyContent: 'space-between' },
  guestButton: {
    marginTop: 12,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  guestLabel: { fontSize: 16, fontWeight: '700', color: colors.primaryDark },
  newGuest: { marginTop: 14, alignItems: 'center' },
  newGuestLabel: { fontSize: 13, fontWeight: '600', color: colors.muted },
});
