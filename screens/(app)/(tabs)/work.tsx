export { WorkScreen as default } from '@/core/shell/WorkScreen';
