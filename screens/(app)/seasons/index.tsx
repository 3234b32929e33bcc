export { SeasonListScreen as default } from '@/land/screens/SeasonListScreen';
