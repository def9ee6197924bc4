/*
 * Composes the page of a single spot from two hooks. useSpotDetail loads the view, photos and
 * weather for the route's id, and useSpotActions works on that same view through setView, so a
 * change made by an action appears here at once. The sea value switches the wording of several
 * texts and adds the sea-state tiles. Display texts come from helper functions, and this component
 * mainly arranges them and wires up navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lakeImages } from '@/core/sample/stockPhotos';
import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Chip } from '@/shell/ui/Chip';
import { SectionTitle } from '@/shell/ui/SectionTitle';

import { MarineSpotSummary } from './MarineSpotSummary';
import { formatWeatherMiniText } from './marineTexts';
import { SpotActionRow } from './SpotActionRow';
import { spotInfoRows, spotIntroText, spotMetaLine, tagsOf } from './spotDetailTexts';
import { SpotHero } from './SpotHero';
import { SpotInfoCard } from './SpotInfoCard';
import { SpotNotFound } from './SpotNotFound';
import { SpotQuickTabs } from './SpotQuickTabs';
import { useSpotActions } from './useSpotActions';
import { useSpotDetail } from './useSpotDetail';

/** One fishing spot: photo, facts, tags, sea state for a sea spot, actions and weather. */
export function SpotDetailScreen() {
  // Without an id in the route, the page falls back to 'spot-1', so the hooks below receive a
  // string either way.
  const routeId = useRouteText('id') ?? 'spot-1';
  const { view, setView, missing, photos, weather, scored, sea } = useSpotDetail(routeId);
  // Gets the setter along with the view, so there is one copy of the spot's state and not a second
  // one to keep in step.
  const actions = useSpotActions(view, setView);
  const { spot } = view;
  // Uses the route's id, which is known before the spot has loaded.
  const openWeather = () => router.push({ pathname: '/weather', params: { spotId: routeId } });
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // missing can change between renders.
  if (missing) return <SpotNotFound />;

  // The first photo is the hero picture, with a stock picture when there is none. Tag keys carry a
  // prefix and an index, so a word found in both species and methods, or twice in one list, still
  // has a unique key: "s-0-鲈鱼" and "m-0-鲈鱼". favoritedByMe counts just when it is exactly true, so
  // an unset value reads as not favourited. The owner flag adds both the edit action and the
  // delete button.
  return (
    <AppScreen padded={false}>
      <SpotHero uri={photos[0]?.url ?? lakeImages[0]} onMore={actions.openSpotActions} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <View style={styles.titleText}>
            <Text style={styles.name} accessibilityRole="header">
              {spot.name}
            </Text>
            <Text style={styles.meta}>{spotMetaLine(sea, spot)}</Text>
          </View>
          <View style={styles.hot} accessibilityLabel={`热度 ${spot.hotScore}`}>
            <Ionicons name="flame" size={16} color={colors.orange} />
            <Text style={styles.hotScore}>{spot.hotScore}</Text>
          </View>
        </View>

        <View style={styles.tags}>
          {tagsOf(spot.species).map((tag, index) => (
            <Chip key={`s-${index}-${tag}`} label={tag} />
          ))}
          {tagsOf(spot.methods).map((tag, index) => (
            <Chip key={`m-${index}-${tag}`} label={tag} active />
          ))}
        </View>

        <SpotQuickTabs routeId={routeId} />

        <SectionTitle title="钓点介绍" action="展开" />
        <Text style={styles.paragraph}>{spotIntroText(sea)}</Text>

        {sea ? <MarineSpotSummary forecast={scored} /> : null}

        <SectionTitle title={sea ? '钓点信息' : '基本信息'} />
        <SpotInfoCard rows={spotInfoRows(sea, spot)} />

        <SpotActionRow
          favorited={spot.favoritedByMe === true}
          owner={actions.owner}
          ready={actions.loaded}
          onFavorite={() => void actions.toggleSaved()}
          onEdit={() => router.push({ pathname: '/spots/[id]/edit', params: { id: spot.id } })}
          onAsk={() => router.push({ pathname: '/posts/create', params: { spotId: routeId } })}
          onNavigate={actions.navigate}
        />

        {actions.owner ? (
          <Pressable accessibilityRole="button" onPress={actions.confirmDeleteSpot} style={styles.delete}>
            <Ionicons name="trash-outline" size={16} color={colors.danger} />
            <Text style={styles.deleteLabel}>删除这个标点</Text>
          </Pressable>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看钓点天气"
          onPress={openWeather}
          style={styles.weather}
        >
          <Ionicons name="partly-sunny-outline" size={20} color={colors.blue} />
          <Text style={styles.weatherText} numberOfLines={2}>
            {formatWeatherMiniText(sea, weather, scored)}
          </Text>
          <Ionicons name="chevron-forward" size={16} color={colors.muted} />
        </Pressable>
      </View>
    </AppScreen>
  );
}

/**
 * The negative margin pulls the body 28 points up over the hero. SpotHero is 280 high and fades to
 * white from 0.7 × 280 = 196, so the text starts at 252, where the fade is two thirds done.
 * Changing the hero's height or its gradient stops affects how readable the title is.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24, marginTop: -28 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titleText: { flex: 1 },
  name: { fontSize: 24, fontWeight: '900', color: colors.ink },
  meta: { marginTop: 6, fontSize: 13, color: colors.muted },
  hot: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingTop: 6 },
  hotScore: { fontSize: 15, fontWeight: '800', color: colors.orange },
  tags: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, marginTop: 14 },
  paragraph: { fontSize: 14, lineHeight: 22, color: colors.ink },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    marginTop: 16,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: '#FFD3D8',
    backgroundColor: '#FFF6F7',
  },
  deleteLabel: { fontSize: 14, fontWeight: '700', color: colors.danger },
  weather: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radius.md,
    backgroundColor: '#F2F8FF',
  },
  weatherText: { flex: 1, fontSize: 13, lineHeight: 19, color: colors.ink },
});
