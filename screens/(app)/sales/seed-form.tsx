export { SeedSaleFormScreen as default } from '@/money/screens/SaleFormScreens';
