export { HarvestFormScreen as default } from '@/land/screens/HarvestFormScreen';
