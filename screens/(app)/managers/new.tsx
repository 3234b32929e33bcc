export { ManagerFormScreen as default } from '@/admin/screens/ManagerFormScreen';
