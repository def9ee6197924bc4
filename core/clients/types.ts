import type { AuthUser } from '@/core/session/types';
import type { GuestSession } from '@/core/auth/guestSession';
import type { WeatherSnapshot } from '@/core/clients/forecastTypes';

// The records the domain clients pass between the server, the cache and the screens. Server
// answers are passed on whole, so a record may carry further keys the app does not read.

export type WaterType = 'river' | 'lake' | 'reservoir' | 'pond' | 'sea';

export type SpotVisibility = 'public' | 'private';

/**
 * Set only on a local record whose write waits in the sync queue: "failed" once the queue gave
 * the write up (it stays listed until the queue drops it, or "云端同步" sends it again).
 */
export type PendingSyncStatus = 'pending' | 'failed';

export type Spot = {
  id: string;
  name: string;
  lat: number;
  lng: number;
  visibility: SpotVisibility;
  waterType: WaterType;
  species: string[];
  methods: string[];
  hotScore: number;
  // The sample spots carry none of these; server records do.
  ownerId?: string;
  favorites?: number;
  favoritedByMe?: boolean;
  ownedByMe?: boolean;
  syncStatus?: PendingSyncStatus;
};

export type SpotBounds = {
  minLat: number;
  minLng: number;
  maxLat: number;
  maxLng: number;
};

export type SpotsQuery = {
  q?: string;
  waterType?: WaterType;
  favoritesOnly?: boolean;
  limit?: number;
  bounds?: SpotBounds;
};

export type SpotPhoto = {
  id: string;
  spotId: string;
  url: string;
};

/** The server's answer to a spot favourite write. */
export type SpotFavoriteResult = {
  spot: Spot;
  favorited: boolean;
};

/** What a new spot is made from; the spots client fills the defaults. */
export type NewSpotInput = {
  name: string;
  lat: number;
  lng: number;
  visibility?: SpotVisibility;
  waterType?: WaterType;
  species?: string[];
  methods?: string[];
};

/** Every member that is present replaces that field of the spot. */
export type SpotUpdateInput = {
  name?: string;
  lat?: number;
  lng?: number;
  visibility?: SpotVisibility;
  waterType?: WaterType;
  species?: string[];
  methods?: string[];
};

export type PostVisibility = 'public' | 'private';

export type Post = {
  id: string;
  spotId?: string;
  spotName: string;
  authorId: string;
  authorName: string;
  authorLevel: string;
  avatarUrl: string;
  title: string;
  content: string;
  images: string[];
  likes: number;
  commentsCount?: number;
  /** Absent counts as 0. */
  favorites?: number;
  likedByMe?: boolean;
  favoritedByMe?: boolean;
  // The sample posts carry no visibility.
  visibility?: PostVisibility;
  createdAt: string;
  syncStatus?: PendingSyncStatus;
};

export type PostPage = {
  items: Post[];
  /** Absent on the last page. */
  nextCursor?: string;
};

export type PostSort = 'latest' | 'hot';

export type PostPageOptions = {
  spotId?: string;
  cursor?: string;
  limit?: number;
  sort?: PostSort;
};

export type Comment = {
  id: string;
  postId: string;
  authorId: string;
  authorName: string;
  avatarUrl: string;
  content: string;
  createdAt: string;
  syncStatus?: PendingSyncStatus;
};

export type PostDraft = {
  /** Trimmed by the screen, as is `content`. */
  title: string;
  content: string;
  spotId?: string;
  /** "public" when absent. */
  visibility?: PostVisibility;
  /** Image URLs; read by `createPost` only, filled from the uploads by `createPostWithMedia`. */
  images?: string[];
};

export type PostLikeResult = {
  post: Post;
  liked: boolean;
};

export type PostFavoriteResult = {
  post: Post;
  favorited: boolean;
};

export type CatchVisibility = 'public' | 'spot_anonymous' | 'private';

export type Catch = {
  id: string;
  userId: string;
  spotId: string;
  spotName: string;
  species: string;
  quantity: number;
  occurredAt: string;
  visibility: CatchVisibility;
  weatherSnapshot: WeatherSnapshot;
  imageUrl: string;
  weightKg: number;
  lengthCm: number;
  method: string;
  note: string;
  syncStatus?: PendingSyncStatus;
};

export type CatchDraft = {
  spotId: string;
  species: string;
  method: string;
  weightKg: number;
  lengthCm: number;
  /** Trimmed; may be empty. */
  note: string;
  /** Set by `createCatchWithMedia` to the uploaded photo's URL. */
  imageUrl?: string;
  /** "public" when absent. */
  visibility?: CatchVisibility;
};

export type LabelledCount = {
  label: string;
  value: number;
};

export type CatchAnalytics = {
  totalTrips: number;
  monthCount: number;
  weekCount: number;
  yearCount: number;
  /** Species with their summed quantity. */
  species: LabelledCount[];
};

export type ReportKind = 'post' | 'comment' | 'spot';

export type ReportDraft = {
  kind: ReportKind;
  targetId: string;
  targetLabel: string;
  reason: string;
  detail: string;
};

export type ModerationReportStatus = 'open' | 'resolved' | 'ignored';

/** A report as the server answered it ("synced") or kept locally while queued ("pending"). */
export type ModerationReport = Omit<ReportDraft, 'kind'> & {
  // The server may also report catches; no writer of this app does.
  kind: ReportKind | 'catch';
  id: string;
  reporterId: string;
  reporterName: string;
  status: ModerationReportStatus;
  createdAt: string;
  updatedAt: string;
  syncStatus: 'pending' | 'synced' | 'failed';
};

export type BlockedAuthor = {
  authorId: string;
  authorName: string;
  createdAt: string;
};

/** A signed-in account as the profile tab shows it. */
export type SignedInUserProfile = AuthUser & {
  isGuest: false;
  /** "账号 " and the last six characters of the account id, in upper case. */
  location: string;
  /** "帖子", "渔获" and "收藏", in that order. */
  stats: LabelledCount[];
};

/** What `getCurrentUser` returns: the signed-in profile, or the guest identity itself. */
export type UserProfile = SignedInUserProfile | GuestSession;

export type { MediaAsset, MediaPurpose, UploadProgress } from '@/core/media/mediaTypes';
