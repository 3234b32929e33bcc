export { SeasonDetailScreen as default } from '@/land/screens/SeasonDetailScreen';
