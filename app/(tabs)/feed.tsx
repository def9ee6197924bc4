export { FeedScreen as default } from '@/community/FeedScreen';
