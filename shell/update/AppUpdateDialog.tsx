/*
 * Draws the update offer as a modal card whose content follows the phase it is given. It keeps no
 * state of its own: download progress, errors and the check result arrive in `state`, and presses
 * go back out through the callbacks. Whether the release can be verified decides the main button,
 * which either starts the download or opens the browser. After an error on a verifiable release
 * the browser is offered as a second way. The modal is visible for as long as it is mounted, so
 * the parent closes it by no longer rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { useId } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

import type { AppUpdateGateState } from './appUpdateGateController';
import { canVerifyAndroidUpdate, UNVERIFIABLE_UPDATE_MESSAGE } from './downloadAndInstallAndroidUpdate';
import { formatAppUpdateSize } from './formatAppUpdateSize';
import type { AppUpdateOffer } from './types';

/**
 * Stands in when a release brings no notes, so the list is not left blank.
 */
const DEFAULT_NOTE = '改进应用稳定性、天气图层和多端体验。';

/**
 * The intersection demands an offer that is present, so the component reads it without null
 * checks; the parent has to narrow the state before rendering.
 */
type Props = {
  state: AppUpdateGateState & { offer: AppUpdateOffer };
  onStart(): void;
  onPutOff(): void;
  onOpenInBrowser(): void;
};

/**
 * Shows the installed version and the offered one, adding build codes only when the names alone
 * would look identical.
 */
function versionText({ currentVersionName, currentBuildNumber, release }: AppUpdateOffer): string {
  // Same name on both sides: only the build codes tell the two apart.
  if (currentVersionName === release.versionName && currentBuildNumber) {
    // With 1.4.0 build 12 installed and 1.4.0 code 13 offered, this reads "v1.4.0 (12) → v1.4.0
    // (13)".
    return `v${currentVersionName} (${currentBuildNumber}) → v${release.versionName} (${release.versionCode})`;
  }
  // Also reached when the names match but the current build number is absent, since there would be
  // nothing to print in its brackets.
  return `v${currentVersionName} → v${release.versionName}`;
}

function metaLine(offer: AppUpdateOffer): string {
  const size = formatAppUpdateSize(offer.release.sizeBytes);
  // `filter(Boolean)` drops an empty size text before joining, so the line never shows two
  // separators in a row.
  return [versionText(offer), size, '安全签名 APK'].filter(Boolean).join(' · ');
}

/**
 * Used for both the visible text and the accessibility label, so the two cannot drift apart.
 * `progress` is a fraction: 0.456 reads as 46%. Phases other than the two tested here, "error"
 * among them, fall through to the download label, which makes the button a retry after a failure.
 * While installing, the button stays enabled and calls `onStart` again.
 */
function primaryLabel({ phase, progress }: AppUpdateGateState): string {
  if (phase === 'downloading') return `正在下载 ${Math.round(progress * 100)}%`;
  if (phase === 'installing') return '重新打开系统安装器';
  return '下载并安装更新';
}

/** The update offer over every screen: notes, progress, errors and the actions of its phase. */
export function AppUpdateDialog({ state, onStart, onPutOff, onOpenInBrowser }: Props) {
  // `progress` runs as a fraction and is multiplied by 100 where it is drawn. The bar's fill is at
  // least 3% wide so that a download just begun is visible: at 0.01 the fill takes 3% while the
  // label and the accessibility value say 1.
  const { offer, phase, progress, errorText, verified } = state;
  // Only an empty list brings the default; any note the release has replaces it entirely.
  const notes = offer.release.releaseNotes.length > 0 ? offer.release.releaseNotes : [DEFAULT_NOTE];
  // Read in several places: it shows the bar, disables the main button, suppresses its pressed
  // look and hides the "later" button.
  const downloading = phase === 'downloading';
  // The "later" button needs an optional update and no running download; it is there again in the
  // installing and error phases.
  const canPutOff = !offer.required && !downloading;
  // A package that cannot be checked is never installed from here: the browser is the way.
  const verifiable = canVerifyAndroidUpdate(offer.release);
  // Links the modal to its title, so a screen reader can announce the dialog by that heading. The
  // same id has to be on `aria-labelledby` and on the title's `nativeID`; a generated one avoids
  // clashes with other elements on the page.
  const titleId = useId();

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible
      onRequestClose={onPutOff}
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {/* The blur alone leaves what lies under the card readable through it (a browser
              draws it as a thin wash): the card's own white carries the text. */}
          <BlurView intensity={82} tint="light" style={StyleSheet.absoluteFill} />
          <View style={styles.badge}>
            <Ionicons name="sparkles" size={24} color="#FFFFFF" />
          </View>
          <Text style={styles.eyebrow}>{offer.required ? '需要更新后继续使用' : '发现 Quorrel 新版本'}</Text>
          <Text nativeID={titleId} accessibilityRole="header" style={styles.title}>
            天气与地图体验已更新
          </Text>
          <Text style={styles.meta}>{metaLine(offer)}</Text>

          <View style={styles.notes}>
            {notes.map((note, index) => (
              <View key={`${index}-${note}`} style={styles.noteRow}>
                <View style={styles.dot} />
                <Text style={styles.noteText}>{note}</Text>
              </View>
            ))}
          </View>

          {downloading ? (
            <View
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
              style={styles.track}
            >
              <View
                testID="app-update-progress-fill"
                style={[styles.fill, { width: `${Math.max(3, progress * 100)}%` }]}
              />
            </View>
          ) : null}

          {phase === 'installing' ? (
            <View style={styles.notice}>
              <Ionicons
                name={verified ? 'shield-checkmark' : 'information-circle-outline'}
                size={18}
                color={verified ? colors.green : colors.muted}
              />
              <Text style={styles.noticeText}>
                {verified ? '安装包已校验，按系统提示确认覆盖安装。' : '按系统提示确认覆盖安装。'}
              </Text>
            </View>
          ) : null}

          {verifiable ? null : (
            <View style={styles.notice}>
              <Ionicons name="alert-circle-outline" size={18} color={colors.muted} />
              <Text style={styles.noticeText}>{`${UNVERIFIABLE_UPDATE_MESSAGE}。`}</Text>
            </View>
          )}

          {errorText ? <Text style={styles.error}>{errorText}</Text> : null}

          {verifiable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={primaryLabel(state)}
              aria-disabled={downloading}
              disabled={downloading}
              onPress={onStart}
              style={({ pressed }) => [
                styles.primary,
                downloading && styles.primaryDisabled,
                pressed && !downloading && styles.primaryPressed,
              ]}
            >
              <Ionicons name="download-outline" size={18} color="#FFFFFF" />
              <Text style={styles.primaryText}>{primaryLabel(state)}</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="改用浏览器下载"
              onPress={onOpenInBrowser}
              style={({ pressed }) => [styles.primary, pressed && styles.primaryPressed]}
            >
              <Ionicons name="open-outline" size={18} color="#FFFFFF" />
              <Text style={styles.primaryText}>改用浏览器下载</Text>
            </Pressable>
          )}

          {verifiable && phase === 'error' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="改用浏览器下载"
              onPress={onOpenInBrowser}
              style={styles.secondary}
            >
              <Text style={styles.secondaryText}>改用浏览器下载</Text>
            </Pressable>
          ) : null}

          {canPutOff ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="稍后提醒我"
              onPress={onPutOff}
              style={styles.later}
            >
              <Text style={styles.laterText}>稍后提醒我</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the blur, which fills it edge to edge, to the rounded
 * corners; on the track it does the same for the fill. The dot's top margin centres it on a note's
 * first line: 7 plus half its height of 6 is 10, half the line height of 20. `flex: 1` on the note
 * and notice texts makes long ones wrap beside their mark instead of running out of the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(10, 24, 45, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 440,
    borderRadius: 24,
    overflow: 'hidden',
    padding: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
    marginBottom: 14,
  },
  eyebrow: { fontSize: 13, fontWeight: '700', color: colors.primaryDark, marginBottom: 4 },
  title: { fontSize: 21, fontWeight: '800', color: colors.ink, marginBottom: 6 },
  meta: { fontSize: 13, color: colors.muted, marginBottom: 14 },
  notes: { gap: 8, marginBottom: 16 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, backgroundColor: colors.primaryDark },
  noteText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.ink },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: colors.line, marginBottom: 14 },
  fill: { height: '100%', borderRadius: 3, backgroundColor: colors.primaryDark },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 14 },
  noticeText: { flex: 1, fontSize: 13, color: colors.ink },
  error: { fontSize: 13, color: colors.danger, marginBottom: 12 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.primaryDark,
  },
  primaryDisabled: { opacity: 0.72 },
  primaryPressed: { opacity: 0.86, transform: [{ scale: 0.985 }] },
  primaryText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  secondary: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card,
    marginTop: 10,
  },
  secondaryText: { fontSize: 14, fontWeight: '600', color: colors.primaryDark },
  later: { alignItems: 'center', justifyContent: 'center', height: 40, marginTop: 6 },
  laterText: { fontSize: 14, color: colors.muted },
});
