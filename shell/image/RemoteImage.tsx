import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageErrorEventData, type ImageProps } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { recordDiagnosticEvent } from '@/core/diagnostics';
import { colors } from '@/shell/theme/colors';
import { JoinedText } from '@/shell/ui/JoinedText';

import { mapResizeModeToContentFit, type RemoteImageResizeMode } from './mapResizeModeToContentFit';
import { buildMediaUrlCandidates, type MediaVariant } from './mediaUrlCandidates';

export type RemoteImageProps = Omit<ImageProps, 'source' | 'style'> & {
  uri?: string | null;
  variant?: MediaVariant;
  style?: StyleProp<ViewStyle>;
  resizeMode?: RemoteImageResizeMode;
  showFallbackLabel?: boolean;
  /** What the picture shows, for a screen reader; empty (the default) for one its text beside says. */
  alt?: string;
};

const fallbackLabelParts = ['图片', '暂不可用'];

const LOAD_FAILURE_DETAIL = 'The image view could not load a remote image.';

type Attempt = { candidates: string[]; index: number; failed: boolean };

function RemoteImageView({
  uri,
  variant = 'original',
  style,
  resizeMode,
  showFallbackLabel = true,
  contentFit,
  cachePolicy,
  recyclingKey,
  onError,
  alt = '',
  ...imageProps
}: RemoteImageProps) {
  const candidates = useMemo(() => buildMediaUrlCandidates(uri, variant), [uri, variant]);
  const [stored, setAttempt] = useState<Attempt>({ candidates, index: 0, failed: false });
  // A new uri or variant starts again at its first candidate.
  const attempt = stored.candidates === candidates ? stored : { candidates, index: 0, failed: false };
  const current = candidates[attempt.index];
  const showing = current !== undefined && !attempt.failed;

  const handleError = (event: ImageErrorEventData) => {
    onError?.(event);
    const hasNext = attempt.index + 1 < candidates.length;
    void recordDiagnosticEvent({
      category: 'media',
      severity: hasNext ? 'warn' : 'error',
      title: '图片加载失败',
      detail: LOAD_FAILURE_DETAIL,
      context: `candidate ${attempt.index + 1}/${Math.max(1, candidates.length)}`,
    });
    setAttempt(hasNext ? { candidates, index: attempt.index + 1, failed: false } : { ...attempt, failed: true });
  };

  return (
    <View style={[styles.frame, style]}>
      {/* The placeholder lies under the picture: read out only when no picture is shown. */}
      <View style={styles.placeholder} pointerEvents="none" aria-hidden={showing}>
        <Ionicons name="image-outline" size={22} color={colors.muted} />
        {/* In a small frame the label takes two lines, broken after "图片". */}
        {showFallbackLabel ? <JoinedText parts={fallbackLabelParts} style={styles.fallbackLabel} /> : null}
      </View>
      {showing ? (
        <Image
          {...imageProps}
          // The web view of the image writes its alt text from the label only.
          accessibilityLabel={imageProps.accessibilityLabel ?? alt}
          source={{ uri: current }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit ?? mapResizeModeToContentFit(resizeMode)}
          cachePolicy={cachePolicy ?? 'memory-disk'}
          recyclingKey={recyclingKey ?? current}
          onError={handleError}
        />
      ) : null}
    </View>
  );
}

/** Shows a network image, falling back through its candidate URLs to a placeholder. */
export const RemoteImage = memo(RemoteImageView);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.faint },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  fallbackLabel: { fontSize: 11, color: colors.muted, textAlign: 'center' },
});
