export { TodayActivityFormScreen as default } from '@/land/screens/TodayActivityFormScreen';
