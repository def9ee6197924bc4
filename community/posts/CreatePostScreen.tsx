/*
 * Lays out the post form over usePostForm, which supplies the values, spots, images and the submit
 * action; the screen keeps no state of its own. Inputs write through the hook's setters and are
 * redrawn from the values it returns. The header button is enabled by canPublish and starts
 * handleSubmit, and the progress bar is present while the hook has progress to report.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatMediaHint } from '@/community/shared/formatMediaHint';
import { MediaPicker } from '@/community/shared/MediaPicker';
import type { PostVisibility } from '@/core/clients/types';
import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { HeaderActionButton } from '@/shell/ui/HeaderActionButton';
import { inputFocusStyle } from '@/shell/ui/inputFocusStyle';
import type { IconName } from '@/shell/ui/iconName';
import { UploadProgressBar } from '@/shell/ui/UploadProgressBar';

import { PostSpotOption } from './PostSpotOption';
import { postBodyLimit, postImageLimit, postTitleLimit, usePostForm } from './usePostForm';

/**
 * The label is what the user reads and the value is what the form keeps. The order here is the
 * order of the segments on screen, and the PostVisibility type lets the compiler reject a value it
 * does not know.
 */
const visibilityChoices: { label: string; value: PostVisibility }[] = [
  { label: '公开', value: 'public' },
  { label: '仅自己', value: 'private' },
];

/**
 * Used by the spot and visibility sections, so both headings keep the same icon size and spacing.
 * It is purely visual and takes no presses.
 */
function SectionHeading({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.heading}>
      <Ionicons name={icon} size={16} color={colors.primaryDark} />
      <Text style={styles.headingText}>{label}</Text>
    </View>
  );
}

/** Writes a fishing-report post: title, body, up to two images, a spot and who may see it. */
export function CreatePostScreen() {
  // The route's spotId, if there is one, goes to the form once per render as its argument; the
  // options below mark the current choice from form.spotId, not from the route.
  const form = usePostForm(useRouteText('spotId'));

  // The option for no spot works like the listed ones: it is active while form.spotId equals the
  // value its own press sets, so picking one option unmarks the one before. A spot with the
  // species 草鱼 and 鲤鱼 gets the line "草鱼、鲤鱼", and one without a species list gets a blank line. The
  // counters show String.length, which counts UTF-16 units, so a simple emoji adds 2.
  return (
    <AppScreen>
      <Header
        title="发帖"
        right={
          <HeaderActionButton
            icon="paper-plane-outline"
            text={form.publishing ? '发布中' : '发布'}
            label="发布帖子"
            enabled={form.canPublish}
            onPress={() => void form.handleSubmit()}
          />
        }
      />
      <Text style={styles.label}>标题（必填）</Text>
      <TextInput
        accessibilityLabel="帖子标题"
        value={form.title}
        onChangeText={form.setTitle}
        maxLength={postTitleLimit}
        placeholder="请输入帖子标题"
        placeholderTextColor="#B7BECC"
        returnKeyType="next"
        style={[styles.titleInput, inputFocusStyle]}
      />
      <Text style={styles.counter}>{`${form.title.length}/${postTitleLimit}`}</Text>
      <TextInput
        accessibilityLabel="帖子内容"
        value={form.content}
        onChangeText={form.setContent}
        maxLength={postBodyLimit}
        placeholder="分享你的钓鱼经历、技巧和问题..."
        placeholderTextColor="#B7BECC"
        multiline
        textAlignVertical="top"
        style={[styles.body, inputFocusStyle]}
      />
      <Text style={styles.counter}>{`${form.content.length}/${postBodyLimit}`}</Text>
      <MediaPicker
        images={form.images}
        limit={postImageLimit}
        hint={formatMediaHint(form.images, '发布')}
        addLabel="添加图片"
        removeLabel="移除已选图片"
        layout="below"
        onPress={() => void form.toggleMedia()}
      />
      {form.progress ? <UploadProgressBar progress={form.progress} /> : null}
      <SectionHeading icon="location-outline" label="选择钓点" />
      <PostSpotOption
        title="不指定钓点"
        badge="默认"
        line="适合泛鱼情、技巧分享和临时问题"
        active={form.spotId === ''}
        onPress={() => form.setSpotId('')}
      />
      {form.spots.map((spot) => (
        <PostSpotOption
          key={spot.id}
          title={spot.name}
          line={(spot.species ?? []).join('、')}
          active={spot.id === form.spotId}
          onPress={() => form.setSpotId(spot.id)}
        />
      ))}
      <SectionHeading icon="shield-checkmark-outline" label="谁可以看" />
      <View style={styles.segments} accessibilityRole="radiogroup">
        {visibilityChoices.map(({ label, value }) => {
          // A single comparison decides the checked state, the box and the text colour, so the
          // three cannot disagree. The choices have different values, so at most one segment is
          // active.
          const active = form.visibility === value;
          // aria-checked tells a screen reader what the styles show only to the eye. The press
          // sets the value instead of flipping it, so pressing the active segment again changes
          // nothing, as expected of a radio button.
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={active}
              onPress={() => form.setVisibility(value)}
              style={[styles.segment, active && styles.segmentActive]}
            >
              <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </AppScreen>
  );
}

/**
 * Each segment has a transparent border of 1, so becoming active only colours it and the label
 * does not move. The title field has a fixed height of 46, while the body has a minimum of 150 and
 * may grow with its text.
 */
const styles = StyleSheet.create({
  label: { marginTop: 16, fontSize: 14, fontWeight: '800', color: colors.ink },
  titleInput: {
    height: 46,
    marginTop: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.ink,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
  },
  counter: { marginTop: 4, alignSelf: 'flex-end', fontSize: 12, color: colors.muted },
  body: {
    minHeight: 150,
    marginTop: 10,
    padding: 12,
    fontSize: 14,
    lineHeight: 20,
    color: colors.ink,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 22, marginBottom: 10 },
  headingText: { fontSize: 15, fontWeight: '800', color: colors.ink },
  segments: { flexDirection: 'row', padding: 3, borderRadius: radius.md, backgroundColor: colors.faint },
  segment: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: radius.sm,
  },
  segmentActive: { backgroundColor: colors.card, borderColor: colors.line },
  segmentText: { fontSize: 14, color: colors.muted },
  segmentTextActive: { fontWeight: '700', color: colors.primaryDark },
});
