export { FarmDetailScreen as default } from '@/land/screens/FarmDetailScreen';
