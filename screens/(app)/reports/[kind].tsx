export { ReportScreen as default } from '@/money/screens/ReportScreen';
