export { SeasonEditScreen as default } from '@/land/screens/SeasonEditScreen';
