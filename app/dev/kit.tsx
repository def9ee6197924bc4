export { KitPreviewScreen as default } from '@/shell/frame/KitPreviewScreen';
