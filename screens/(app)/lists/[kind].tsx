export { ManageListScreen as default } from '@/admin/screens/ManageListScreen';
