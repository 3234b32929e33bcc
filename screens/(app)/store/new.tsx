export { ProductFormScreen as default } from '@/store/screens/ProductFormScreen';
