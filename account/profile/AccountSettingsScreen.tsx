/*
 * Lays out the account settings page from the state of one useAccountSettings call. Whether that
 * state holds a user decides between the profile editor and the invitation to log in, and also
 * whether the account actions can be pressed. Presses and typing go back into the same state
 * object, whose busy flag locks the inputs and actions that work on the account. The screen itself
 * stores nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Card } from '@/shell/ui/Card';
import { GradientButton } from '@/shell/ui/GradientButton';
import { Header } from '@/shell/ui/Header';
import { SectionTitle } from '@/shell/ui/SectionTitle';

import { AccountAvatarButton } from './AccountAvatarButton';
import { formatAccountId } from './formatAccountId';
import { SettingsActionButton } from './SettingsActionButton';
import { maxNicknameLength, useAccountSettings, type AccountSettingsState } from './useAccountSettings';

/**
 * Rendered only when a user is loaded. It gets the screen's state object rather than calling the
 * hook itself, so the field, the header card and the logout and deletion buttons share one busy
 * flag and one draft. Saving needs a change as well as an idle state, whereas picking an avatar
 * needs only the idle state.
 */
function ProfileEditor({ state }: { state: AccountSettingsState }) {
  return (
    <>
      <SectionTitle title="个人资料" />
      <Text style={styles.label}>昵称</Text>
      <TextInput
        accessibilityLabel="昵称"
        placeholder="输入昵称"
        placeholderTextColor="#B7BECC"
        value={state.nickname}
        onChangeText={state.setNickname}
        maxLength={maxNicknameLength}
        autoCapitalize="none"
        autoCorrect={false}
        editable={!state.busy}
        style={styles.input}
      />
      <Text style={styles.note}>
        头像用于鱼情、评论和钓点互动展示。图片只上传到云端媒体存储，账号资料只保存头像 URL。
      </Text>
      <View style={styles.pair}>
        <SettingsActionButton
          label="选择头像"
          icon="camera-outline"
          onPress={state.pickAvatar}
          disabled={state.busy}
          style={styles.half}
        />
        <SettingsActionButton
          label="保存资料"
          icon="save-outline"
          onPress={state.saveProfile}
          disabled={state.busy || !state.changed}
          style={styles.half}
        />
      </View>
    </>
  );
}

/**
 * Takes the editor's place while there is no user. It needs no state, since its one action is to
 * open the login route on top of this page.
 */
function GuestInvite() {
  return (
    <>
      <SectionTitle title="登录后可编辑资料" />
      <Text style={styles.body}>游客可以浏览内容。登录后可以设置昵称、头像，并发布钓点、帖子和评论。</Text>
      <GradientButton label="去登录" onPress={() => router.push('/auth/login')} />
    </>
  );
}

/** Nickname and avatar, logout and deletion for an account; the way to log in for a guest. */
export function AccountSettingsScreen() {
  // The only call of the hook here; a second one would hold its own draft and busy flag, apart
  // from this one.
  const state = useAccountSettings();
  const { user } = state;
  // Loading matters only once a user is present: a known user who is being read again gets the id
  // with "读取中", then "已登录". Without a user the guest sentence shows, whether or not a load is
  // still running.
  const accountLine = user
    ? `${formatAccountId(user)} · ${state.loading ? '读取中' : '已登录'}`
    : '可以浏览地图、天气和鱼情，登录后可发布和互动。';

  // The avatar, logout and deletion buttons stay on the page for a guest and are merely disabled,
  // so the layout below the editor or invitation keeps the same parts in both cases. The avatar
  // and "选择头像" in the editor run the same pickAvatar.
  return (
    <AppScreen>
      <Header title="账号与安全" />
      <Card style={styles.accountCard}>
        <AccountAvatarButton
          uri={state.avatarUri}
          editable={user !== null}
          disabled={user === null || state.busy}
          onPress={state.pickAvatar}
        />
        <View style={styles.accountText}>
          <Text style={styles.name} numberOfLines={1}>
            {user ? user.name : '游客模式'}
          </Text>
          <Text style={styles.accountLine} numberOfLines={2}>
            {accountLine}
          </Text>
        </View>
      </Card>
      {user ? <ProfileEditor state={state} /> : <GuestInvite />}
      <View style={styles.info}>
        <Ionicons name="shield-checkmark-outline" size={20} color={colors.primary} />
        <View style={styles.infoText}>
          <Text style={styles.infoTitle}>游客只读，登录后发布</Text>
          <Text style={styles.infoBody}>账号状态、禁言和封禁由后台统一管理，UGC 写入会走云端权限校验。</Text>
        </View>
      </View>
      <SettingsActionButton
        label="退出登录"
        icon="log-out-outline"
        onPress={state.logout}
        disabled={!user || state.busy}
        style={styles.wide}
      />
      <SettingsActionButton
        label="删除账号"
        icon="trash-outline"
        tone="danger"
        onPress={state.deleteAccount}
        disabled={!user || state.busy}
        style={styles.wide}
      />
    </AppScreen>
  );
}

/**
 * The flex of 1 in half splits the pair row evenly between its two buttons; accountText and
 * infoText use it to wrap long text beside the avatar or icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  accountCard: { marginTop: 12, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 14 },
  accountText: { flex: 1 },
  name: { fontSize: 19, fontWeight: '900', color: colors.ink },
  accountLine: { marginTop: 6, fontSize: 13, lineHeight: 18, color: colors.muted },
  label: { fontSize: 13, fontWeight: '700', color: colors.ink, marginBottom: 8 },
  input: {
    height: 46,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.ink,
  },
  note: { marginTop: 10, fontSize: 12, lineHeight: 18, color: colors.muted },
  pair: { marginTop: 14, flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  body: { fontSize: 14, lineHeight: 21, color: colors.muted },
  info: {
    marginTop: 24,
    padding: 14,
    borderRadius: radius.md,
    backgroundColor: colors.faint,
    flexDirection: 'row',
    gap: 10,
  },
  infoText: { flex: 1 },
  infoTitle: { fontSize: 14, fontWeight: '800', color: colors.ink },
  infoBody: { marginTop: 4, fontSize: 12, lineHeight: 18, color: colors.muted },
  wide: { marginTop: 12 },
});
