export { ListsScreen as default } from '@/admin/screens/ListsScreen';
