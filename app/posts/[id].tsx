export { PostDetailScreen as default } from '@/community/posts/PostDetailScreen';
