export { MilkSalesScreen as default } from '@/animals/screens/MilkSalesScreen';
