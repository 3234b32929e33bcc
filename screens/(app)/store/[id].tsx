export { ItemDetailScreen as default } from '@/store/screens/ItemDetailScreen';
