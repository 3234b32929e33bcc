export { BlockDetailScreen as default } from '@/land/screens/BlockDetailScreen';
