export { SeedSalesScreen as default } from '@/money/screens/SaleBookScreen';
