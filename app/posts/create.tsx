export { CreatePostScreen as default } from '@/community/posts/CreatePostScreen';
