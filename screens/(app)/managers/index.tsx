export { ManagersScreen as default } from '@/admin/screens/ManagersScreen';
