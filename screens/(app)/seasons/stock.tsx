export { SeasonStockScreen as default } from '@/land/screens/SeasonStockScreen';
