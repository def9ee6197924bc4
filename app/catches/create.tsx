export { CreateCatchScreen as default } from '@/community/CreateCatchScreen';
