export { SpotPostsScreen as default } from '@/community/spots/SpotPostsScreen';
