export { FeedScreen as default } from '@/community/posts/FeedScreen';
