/*
 * Shows the consent sentence of the login page as alternating plain texts and links. Each link
 * pushes its legal page, so going back returns to the login form.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

import { TextLink } from './TextLink';

/**
 * The kind fills the [kind] part of the route: 'terms' opens /legal/terms. The narrow type keeps
 * other kinds out at compile time.
 */
const openLegal = (kind: 'terms' | 'privacy') => router.push({ pathname: '/legal/[kind]', params: { kind } });

/** "登录即代表同意《用户协议》和《隐私政策》", with both documents as links. */
export function LegalConsentLine() {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>登录即代表同意</Text>
      <TextLink label="用户协议" onPress={() => openLegal('terms')} style={styles.link} />
      <Text style={styles.text}>和</Text>
      <TextLink label="隐私政策" onPress={() => openLegal('privacy')} style={styles.link} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 28, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 12, color: colors.muted },
  link: { fontSize: 12 },
});
