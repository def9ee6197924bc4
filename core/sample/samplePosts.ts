import type { Comment, Post } from '@/core/clients/types';

import { spots } from './sampleSpots';
import { avatarImages, fishImages, lakeImages } from './stockPhotos';

/** Newest first. */
export const posts: readonly Post[] = [
  {
    id: 'post-1',
    spotId: 'spot-1',
    spotName: spots[0].name,
    authorId: 'u1',
    authorName: '江边老周',
    authorLevel: 'Lv.6',
    avatarUrl: avatarImages[0],
    title: '早口草鱼连竿，窝子打在回水湾',
    content: '六点到钓位，玉米打窝半小时后开口，上午连中三条草鱼。太阳出来后口变轻，建议早去。',
    images: [fishImages[0], lakeImages[2], fishImages[1], lakeImages[1]],
    likes: 28,
    createdAt: '2026-04-29T09:20:00.000Z',
  },
  {
    id: 'post-2',
    spotId: 'spot-2',
    spotName: spots[1].name,
    authorId: 'u2',
    authorName: '水库夜行者',
    authorLevel: 'Lv.5',
    avatarUrl: avatarImages[1],
    title: '水库放水后鲤鱼靠边了',
    content: '水位降了半米，傍晚在浅滩边上了两条鲤鱼，矶竿抛远效果更好。',
    images: [lakeImages[0], lakeImages[3], fishImages[2]],
    likes: 19,
    createdAt: '2026-04-28T16:10:00.000Z',
  },
  {
    id: 'post-3',
    spotId: 'spot-1',
    spotName: spots[0].name,
    authorId: 'u3',
    authorName: '周末钓客',
    authorLevel: 'Lv.4',
    avatarUrl: avatarImages[2],
    title: '太平段停车和下竿位置分享',
    content: '桥下有免费停车位，往下游走五分钟就是缓流区，适合新手。',
    images: [],
    likes: 6,
    createdAt: '2026-04-27T19:35:00.000Z',
  },
];

/** Two comments, both on "post-1". */
export const mockPostComments: readonly Comment[] = [
  {
    id: 'comment-1',
    postId: 'post-1',
    authorId: 'u2',
    authorName: '水库夜行者',
    avatarUrl: avatarImages[1],
    content: '回水湾那边水深大概多少？想周末过去试试。',
    createdAt: '2026-04-29T11:10:00.000Z',
  },
  {
    id: 'comment-2',
    postId: 'post-1',
    authorId: 'u3',
    authorName: '周末钓客',
    avatarUrl: avatarImages[2],
    content: '玉米窝子确实好用，上周也是早上出鱼。',
    createdAt: '2026-04-29T12:20:00.000Z',
  },
];
