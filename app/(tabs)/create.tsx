export { CreateScreen as default } from '@/community/posts/CreateScreen';
