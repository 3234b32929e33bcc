export { BlockFormScreen as default } from '@/land/screens/BlockFormScreen';
