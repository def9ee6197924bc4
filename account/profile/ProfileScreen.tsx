/*
 * Builds the profile tab from the current user: a placeholder while there is no profile, then
 * identity, shortcuts and the account card. Coming back to the tab and finishing a logout both go
 * through the same reload, so the page follows the session without a copy of its own.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { logoutAuthSession } from '@/core/auth';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { UserProfile } from '@/core/clients/types';
import { useAsync } from '@/core/hooks/useAsync';
import { useFocusReload } from '@/core/hooks/useFocusReload';
import { showAlert } from '@/core/platform/alert';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { IconButton } from '@/shell/ui/IconButton';
import { SectionTitle } from '@/shell/ui/SectionTitle';

import { AccountCard } from './AccountCard';
import { featureTiles, menuRows } from './profileLinks';
import { ProfileIdentity } from './ProfileIdentity';
import { ProfileLoadingCard } from './ProfileLoadingCard';
import { FeatureTiles, MenuRows } from './ProfileShortcuts';

/**
 * Kept outside the component so that each render hands useAsync the same function.
 */
const loadProfile = (): Promise<UserProfile | null> => quorrelClient.getCurrentUser();

/** A section title that assistive technology reads as a heading. */
function Section({ title }: { title: string }) {
  return (
    <View accessibilityRole="header" accessibilityLabel={title}>
      <SectionTitle title={title} />
    </View>
  );
}

export function ProfileScreen() {
  const { data: profile, reload } = useAsync(loadProfile, null);
  // The tab stays mounted: a sign-in, edit, logout or deletion elsewhere shows on return.
  useFocusReload(reload);

  // Past this return the profile is known to be non-null, which the parts below rely on.
  if (!profile) {
    return (
      <AppScreen>
        <Header showBack={false} />
        <ProfileLoadingCard />
      </AppScreen>
    );
  }

  // Only an explicit true makes a guest; a profile without the flag is treated as an account.
  const isGuest = profile.isGuest === true;
  const confirmLogout = () =>
    showAlert('退出登录', '退出后会回到游客只读模式。', [
      { text: '取消', style: 'cancel' },
      {
        text: '退出',
        style: 'destructive',
        // The reload waits until the logout has resolved, so it does not read the user halfway
        // through.
        onPress: () => void logoutAuthSession().then(reload),
      },
    ]);

  return (
    <AppScreen>
      <Header
        showBack={false}
        right={<IconButton icon="add" label="添加" onPress={() => router.push(isGuest ? '/auth/login' : '/create')} />}
      />
      <ProfileIdentity profile={profile} />
      <Section title="我的功能" />
      <FeatureTiles links={featureTiles} />
      <Section title="常用功能" />
      <MenuRows links={menuRows} />
      <AccountCard isGuest={isGuest} onLogin={() => router.push('/auth/login')} onLogout={confirmLogout} />
    </AppScreen>
  );
}
