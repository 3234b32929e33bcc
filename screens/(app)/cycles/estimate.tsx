export { EstimateFormScreen as default } from '@/land/screens/EstimateFormScreen';
