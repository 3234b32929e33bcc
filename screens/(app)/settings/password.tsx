export { PasswordScreen as default } from '@/admin/screens/PasswordScreen';
