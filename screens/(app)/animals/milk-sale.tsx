export { MilkSaleFormScreen as default } from '@/animals/screens/MilkSaleFormScreen';
