export { NotificationsScreen as default } from '@/home/screens/NotificationsScreen';
