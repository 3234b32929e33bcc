export { AuditScreen as default } from '@/admin/screens/AuditScreen';
