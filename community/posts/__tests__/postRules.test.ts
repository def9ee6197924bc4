import { formatMediaHint } from '@/community/shared/formatMediaHint';
import type { MediaAsset } from '@/core/clients/types';

import { buildVisibleSpotFilters } from '../buildVisibleSpotFilters';
import { fallbackCommentsOf } from '../fallbackComments';
import { feedEmptyText } from '../feedEmptyText';
import { postTileSide } from '../postTileSide';
import { commentReportDraft, postReportDraft } from '../postReportDrafts';

const asset = (changes: Partial<MediaAsset>): MediaAsset => ({
  id: 'a',
  uri: 'file:///a.jpg',
  type: 'image',
  source: 'device',
  ...changes,
});

describe('report drafts', () => {
  it('labels a post by its title', () => {
    expect(postReportDraft({ id: 'post-3', title: '夜钓' }, '广告/引流内容')).toEqual({
      kind: 'post',
      targetId: 'post-3',
      targetLabel: '夜钓',
      reason: '广告/引流内容',
      detail: '帖子：夜钓',
    });
  });

  it.each([
    ['an empty comment', '', '评论', '评论：'],
    ['a comment of 200 characters', '鱼'.repeat(200), '鱼'.repeat(28), `评论：${'鱼'.repeat(160)}`],
  ])('labels %s by its first 28 units and details its first 160', (_name, content, label, detail) => {
    expect(commentReportDraft({ id: 'c1', content }, '辱骂骚扰')).toEqual({
      kind: 'comment',
      targetId: 'c1',
      targetLabel: label,
      reason: '辱骂骚扰',
      detail,
    });
  });
});

describe('image hint', () => {
  it.each([
    [[asset({ processed: true, byteSize: 1_572_864 })], '已压缩并清理位置信息 · 1.5MB'],
    [[asset({ processed: false, byteSize: 2048 }), asset({ processed: true })], '已压缩并清理位置信息 · 2KB'],
    [[asset({ processed: false, byteSize: 900 })], '发布时会上传到云端 · 900B'],
    [[asset({})], '发布时会上传到云端'],
  ])('%j reads "%s"', (images, hint) => {
    expect(formatMediaHint(images, '发布')).toBe(hint);
  });
});

describe('feed helpers', () => {
  it.each([
    [{ selection: 'all', loading: true, failed: true }, '正在同步鱼情动态...'],
    [{ selection: 'spot-1', loading: false, failed: true }, '鱼情同步失败，下拉或稍后重试。'],
    [{ selection: 'all', loading: false, failed: false }, '暂无可展示鱼情，去地图选择钓点发第一条吧。'],
    [{ selection: 'spot-1', loading: false, failed: false }, '这个钓点还没有鱼情，来发第一条现场动态吧。'],
  ])('an empty feed in %j reads "%s"', (state, text) => {
    expect(feedEmptyText(state)).toBe(text);
  });

  it('takes the first 24 listed spots as chips', () => {
    const spots = Array.from({ length: 26 }, (_, index) => ({ id: `s${index}` }) as never);
    const { visible, more } = buildVisibleSpotFilters(spots);
    expect(visible.map((spot: { id: string }) => spot.id)).toEqual(
      spots.slice(0, 24).map((spot: { id: string }) => spot.id),
    );
    expect(more).toBe(true);
  });
});

describe('post page helpers', () => {
  it('tiles three to a row, 6 apart, inside margins of 20', () => {
    expect(postTileSide(390)).toBe(112);
    expect(postTileSide(391)).toBe(113);
  });

  it('gives only the sample post "post-1" its two fallback comments', () => {
    expect(fallbackCommentsOf('post-1').map((comment) => [comment.id, comment.authorId])).toEqual([
      ['fallback-comment-1', 'u2'],
      ['fallback-comment-2', 'u3'],
    ]);
    expect(fallbackCommentsOf('post-2')).toEqual([]);
  });
});
