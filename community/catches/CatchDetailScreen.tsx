/*
 * Draws one catch: photo, title, fact tiles, note and a row of actions. The id from the route
 * drives both the request for the record and the like and save marks, which are held apart from
 * the record itself. A sample catch backs the request, and small helpers turn absent weather or a
 * blank note into placeholder text. Commenting only raises a notice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Catch } from '@/core/clients/types';
import { useAsync } from '@/core/hooks';
import { showAlert } from '@/core/platform/alert';
import { catches as sampleCatches } from '@/core/sample/sampleCatches';
import { useRouteText } from '@/shell/frame/useRouteText';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { dateShort, timeShort } from '@/shell/theme/dateTexts';
import { radius } from '@/shell/theme/radius';
import { Action } from '@/shell/ui/Action';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

import { catchNumberText } from './catchNumberText';
import { useCatchMarks } from './useCatchMarks';

/**
 * An unknown id still yields a catch, the first sample, whose own id then differs from the one
 * asked for. This holds only while the sample list has an entry.
 */
const sampleCatch = (id: string): Catch => sampleCatches.find((item) => item.id === id) ?? sampleCatches[0];

// Records from outside may lack the snapshot: then the tile says there is none.
function weatherText(item: Catch): string {
  // The cast adds undefined to a type that promises a snapshot, so the check below makes sense to
  // the compiler; being a falsy check, it catches null too.
  const snapshot = item.weatherSnapshot as Catch['weatherSnapshot'] | undefined;
  if (!snapshot) return '暂无';
  // If the text is '晴' and the number formats as 21, this gives '晴 21°'; with no text, trim drops
  // the leading space and leaves '21°'.
  return `${snapshot.text ?? ''} ${catchNumberText(snapshot.tempC)}°`.trim();
}

/**
 * The value is held to one line, so a long species or method is cut short instead of making its
 * tile taller.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One catch with its photo, facts and note, and this device's like and save marks. */
export function CatchDetailScreen() {
  const catchId = useRouteText('id') ?? 'catch-1';
  // The fields of `item` are read below without a null check, so a sample catch is supplied
  // alongside the request.
  const { data: item } = useAsync(() => quorrelClient.getCatch(catchId), sampleCatch(catchId), [catchId]);
  // Marks follow the route's id, not item.id, so showing a sample in place of the record does not
  // move them to another catch.
  const marks = useCatchMarks(catchId);
  // A note of only spaces, or one that is not a string, becomes '' and selects the placeholder
  // below. Trimming serves the test alone: ' a ' is shown with its spaces kept.
  const note = typeof item.note === 'string' && item.note.trim() !== '' ? item.note : '';

  return (
    <AppScreen padded={false}>
      <RemoteImage uri={item.imageUrl} variant="preview" resizeMode="cover" style={styles.photo} />
      <View style={styles.panel}>
        <Header />
        <Text style={styles.title}>{`${item.species}  ${catchNumberText(item.weightKg)}kg`}</Text>
        <Text style={styles.meta} numberOfLines={1}>
          {`${item.spotName} · ${dateShort(item.occurredAt)} ${timeShort(item.occurredAt)}`}
        </Text>
        <View style={styles.facts}>
          <Fact label="鱼种" value={item.species} />
          <Fact label="钓法" value={item.method} />
          <Fact label="天气" value={weatherText(item)} />
          <Fact label="鱼长" value={`${catchNumberText(item.lengthCm)}cm`} />
        </View>
        <Text style={styles.note}>{note || '暂时还没有备注。'}</Text>
        <View style={styles.actions}>
          <Action
            icon="heart-outline"
            label={marks.liked ? '已赞' : '点赞'}
            active={marks.liked}
            onPress={() => marks.toggle('liked')}
          />
          <Action
            icon="chatbubble-outline"
            label="评论"
            onPress={() => showAlert('评论', '渔获评论会在下一版接入输入框。')}
          />
          <Action
            icon="star-outline"
            label={marks.saved ? '已收藏' : '收藏'}
            active={marks.saved}
            onPress={() => marks.toggle('saved')}
          />
        </View>
      </View>
    </AppScreen>
  );
}

/**
 * The panel's margin of -24 pulls it up over the 300-high photo, so its rounded top corners lie on
 * the image. Two tiles of 48.5% take 97% of a row, which leaves 3% as the gap between them.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: 300 },
  panel: {
    flex: 1,
    marginTop: -24,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    backgroundColor: colors.card,
  },
  title: { marginTop: 8, fontSize: 24, fontWeight: '900', color: colors.ink },
  meta: { marginTop: 6, fontSize: 13, color: colors.muted },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 18, rowGap: 10 },
  fact: { width: '48.5%', padding: 12, borderRadius: radius.md, backgroundColor: colors.faint },
  factLabel: { fontSize: 12, color: colors.muted },
  factValue: { marginTop: 4, fontSize: 15, fontWeight: '800', color: colors.ink },
  note: { marginTop: 18, fontSize: 14, lineHeight: 22, color: colors.ink },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 22,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
