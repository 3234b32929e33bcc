export { CropSaleFormScreen as default } from '@/money/screens/SaleFormScreens';
