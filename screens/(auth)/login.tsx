export { LoginScreen as default } from '@/core/shell/LoginScreen';
