import type { StandInPictureName } from '../media/standInPictures';

// The seeded forum beyond the four sample posts: enough posts over the spots for the spot
// forum's pages and its featured rule (a picture, or at least 20 likes), one post without a spot,
// and comments by two authors. Made deterministically, all older than the sample posts.

export type PostSeed = {
  id: string;
  /** Absent for a post that names no spot. */
  spotId?: string;
  authorIndex: number;
  title: string;
  content: string;
  /** The stand-in pictures shown, by name. */
  images: StandInPictureName[];
  createdAt: string;
  baseLikes: number;
};

export type CommentSeed = { id: string; postId: string; authorIndex: number; content: string; createdAt: string };

const pictures: StandInPictureName[] = [
  'fish-grass-carp',
  'fish-common-carp',
  'fish-crucian',
  'lake-reed-shore',
  'lake-evening-pier',
];

const freshTopics = [
  ['清晨窝点出鱼记录', '五点半下竿，打窝后四十分钟开口，鲫鱼个体均匀。'],
  ['浅滩回水湾实测水深', '回水湾大约两米，靠近草边一米出头，适合短竿。'],
  ['傍晚风向转了口就停', '下午东南风口很好，六点后转北风就没动静了。'],
  ['饵料配比分享', '腥香型商品饵加三成玉米粉，雾化慢一点更稳。'],
  ['周末人多，钓位提醒', '桥下钓位周末很早就满了，建议往下游走。'],
  ['夜钓灯光别照水面', '头灯朝下，照水面鱼会散，附近钓友也会被影响。'],
];
const seaTopics = [
  ['涨潮前两小时最好', '退潮末段到涨潮前段口最好，黑鲷贴着礁石边咬口。'],
  ['浪大注意安全', '今天浪高一米多，矶钓位有涌浪打上来，务必穿救生衣。'],
  ['路亚鲈鱼用什么饵', '米诺和铅笔交替用，早上水面系更容易见口。'],
  ['船钓集合时间', '六点码头集合，风大会取消，提前看海况预报。'],
];

// Spots and how many posts each gets; spot-1 has more than one page of 20.
const spread: [spotId: string, count: number][] = [
  ['spot-1', 24],
  ['spot-3', 3],
  ['spot-4', 3],
  ['spot-5', 2],
  ['spot-6', 5],
  ['spot-7', 8],
  ['spot-8', 2],
  ['spot-9', 2],
  ['spot-10', 1],
  ['spot-12', 1],
  ['spot-15', 1],
  ['spot-18', 1],
  ['spot-22', 3],
  ['spot-23', 2],
  ['spot-27', 1],
];
const seaSpots = new Set(['spot-6', 'spot-7', 'spot-22', 'spot-23', 'spot-27']);

// Likes by position within a spot, so each spot's hot list mixes the featured rules: a picture
// (even positions), exactly 20 likes, 19 likes (no picture: not featured), and many likes.
const likesAt = (index: number) => [12, 20, 3, 19, 26, 0, 8, 31][index % 8];
const hasPicture = (index: number) => index % 2 === 0 && index % 8 !== 2;

const hourMs = 3_600_000;
const newestSeedAt = Date.parse('2026-04-26T08:00:00.000Z');

function buildPostSeeds(): PostSeed[] {
  const seeds: PostSeed[] = [];
  let n = 5;
  for (const [spotId, count] of spread) {
    const topics = seaSpots.has(spotId) ? seaTopics : freshTopics;
    for (let index = 0; index < count; index += 1) {
      const [title, content] = topics[(n + index) % topics.length];
      seeds.push({
        id: `post-${n}`,
        spotId,
        authorIndex: n % 3,
        title: `${title}（${index + 1}）`,
        content,
        images: hasPicture(index) ? [pictures[n % pictures.length]] : [],
        createdAt: new Date(newestSeedAt - (n - 5) * 5 * hourMs).toISOString(),
        baseLikes: likesAt(index),
      });
      n += 1;
    }
  }
  seeds.push({
    id: `post-${n}`,
    authorIndex: 1,
    title: '新手求推荐广州周边钓点',
    content: '刚入坑，想找交通方便、可以停车的免费钓点，求推荐。',
    images: [],
    createdAt: new Date(newestSeedAt - (n - 5) * 5 * hourMs).toISOString(),
    baseLikes: 4,
  });
  return seeds;
}

export const postSeeds: readonly PostSeed[] = buildPostSeeds();

/** Two authors answering each other under the first posts of spot-1 and spot-7. */
export const commentSeeds: readonly CommentSeed[] = [
  {
    id: 'comment-3',
    postId: 'post-5',
    authorIndex: 1,
    content: '请问几点到的？我也想去试试。',
    createdAt: '2026-04-26T09:10:00.000Z',
  },
  {
    id: 'comment-4',
    postId: 'post-5',
    authorIndex: 2,
    content: '五点多就到了，去晚了没位置。',
    createdAt: '2026-04-26T09:40:00.000Z',
  },
  {
    id: 'comment-5',
    postId: 'post-6',
    authorIndex: 2,
    content: '水深说得很准，谢谢分享。',
    createdAt: '2026-04-26T06:30:00.000Z',
  },
  {
    id: 'comment-6',
    postId: 'post-42',
    authorIndex: 1,
    content: '上周也是涨潮前上的黑鲷。',
    createdAt: '2026-04-20T10:00:00.000Z',
  },
  {
    id: 'comment-7',
    postId: 'post-42',
    authorIndex: 2,
    content: '礁石湿滑，大家注意安全。',
    createdAt: '2026-04-20T11:00:00.000Z',
  },
];
