export { SeasonCloseScreen as default } from '@/land/screens/SeasonCloseScreen';
