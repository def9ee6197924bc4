export { SpotPostsScreen as default } from '@/community/SpotPostsScreen';
