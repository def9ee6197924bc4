export { PostDetailScreen as default } from '@/community/PostDetailScreen';
