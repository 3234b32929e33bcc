export { SettingsScreen as default } from '@/admin/screens/SettingsScreen';
