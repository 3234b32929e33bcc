export { ResetPasswordScreen as default } from '@/admin/screens/ResetPasswordScreen';
