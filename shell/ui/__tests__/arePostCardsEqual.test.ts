/*
 * Checks the comparison that decides whether a post card may skip a redraw. One baseline post is
 * compared with altered copies of itself: changes to fields the card leaves out must count as
 * equal, and changes to shown fields or to the picture list must not. The list comparison is then
 * tested alone.
 */
import type { Post } from '@/core/clients/types';

import { arePostCardsEqual, sameStringArray } from '../arePostCardsEqual';

const post: Post = {
  id: 'post-9',
  spotId: 'spot-1',
  spotName: '东湖回水湾',
  authorId: 'u1',
  authorName: '江边老周',
  authorLevel: 'Lv.6',
  avatarUrl: 'https://img.example/a.jpg',
  title: '早口草鱼',
  content: '六点到钓位。',
  images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
  likes: 28,
  commentsCount: 3,
  likedByMe: false,
  favoritedByMe: false,
  createdAt: '2026-04-29T09:20:00.000Z',
};

/**
 * The spread makes a new object on each call, so the identity shortcut never answers and the
 * fields really are compared. The cast admits values outside `Post`, such as likes as text.
 */
const same = (next: Partial<Post> | Record<string, unknown>) =>
  arePostCardsEqual({ post }, { post: { ...post, ...next } as Post });

describe('arePostCardsEqual', () => {
  it('keeps the card for the same record, or a new one with equal shown fields and an equal list', () => {
    expect(arePostCardsEqual({ post }, { post })).toBe(true);
    // A copied array has a new identity but equal texts, so this passes only through the
    // place-by-place comparison.
    expect(same({ images: [...post.images] })).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['createdAt', { createdAt: '2027-01-01T00:00:00.000Z' }],
    ['favorites', { favorites: 9 }],
    ['authorId', { authorId: 'u2' }],
    ['spotId', { spotId: 'spot-2' }],
    ['visibility', { visibility: 'private' }],
  ])('ignores a changed %s, which the card does not show', (_field, change) => {
    expect(same(change)).toBe(true);
  });

  // Comparison is strict: 28 against '28' differs, and so does `false` against `undefined`, even
  // where the card might look the same.
  it.each<[string, Record<string, unknown>]>([
    ['likes', { likes: 29 }],
    ['likedByMe', { likedByMe: true }],
    ['favoritedByMe', { favoritedByMe: true }],
    ['title', { title: '午后' }],
    ['content', { content: '' }],
    ['authorName', { authorName: '老王' }],
    ['authorLevel', { authorLevel: 'Lv.7' }],
    ['avatarUrl', { avatarUrl: 'https://img.example/b.jpg' }],
    ['spotName', { spotName: '西湖' }],
    ['syncStatus', { syncStatus: 'pending' }],
    ['id', { id: 'post-10' }],
    ['commentsCount made absent', { commentsCount: undefined }],
    ['likes as text', { likes: '28' }],
    ['commentsCount as text', { commentsCount: '3' }],
    ['likedByMe absent instead of false', { likedByMe: undefined }],
    ['an image changed', { images: ['https://img.example/1.jpg', 'https://img.example/3.jpg'] }],
    ['an image added', { images: [...post.images, 'https://img.example/3.jpg'] }],
    ['images made absent', { images: undefined }],
  ])('redraws for %s', (_field, change) => {
    expect(same(change)).toBe(false);
  });
});

describe('sameStringArray', () => {
  // Two absent lists are equal by identity and two separate empty ones by length, but an absent
  // list never equals an empty one. Order counts too.
  it.each([
    [undefined, undefined, true],
    [[], [], true],
    [['a'], ['a'], true],
    [['a'], ['a', 'b'], false],
    [['a', 'b'], ['b', 'a'], false],
    [undefined, [], false],
  ])('%p and %p give %p', (a, b, expected) => {
    expect(sameStringArray(a, b)).toBe(expected);
  });
});
