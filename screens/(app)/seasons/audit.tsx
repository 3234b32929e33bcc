export { SeasonAuditScreen as default } from '@/land/screens/SeasonAuditScreen';
