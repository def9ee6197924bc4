export { SmokeCheckScreen as default } from '@/shell/frame/SmokeCheckScreen';
