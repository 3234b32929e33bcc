export { SeasonFormScreen as default } from '@/land/screens/SeasonFormScreen';
