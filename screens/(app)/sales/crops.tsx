export { CropSalesScreen as default } from '@/money/screens/SaleBookScreen';
