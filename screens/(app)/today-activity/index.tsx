export { TodayActivityScreen as default } from '@/land/screens/TodayActivityScreen';
