export { CreatePostScreen as default } from '@/community/CreatePostScreen';
