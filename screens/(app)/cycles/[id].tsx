export { CycleDetailScreen as default } from '@/land/screens/CycleDetailScreen';
