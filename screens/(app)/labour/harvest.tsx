export { HarvestEntryFormScreen as default } from '@/labour/screens/HarvestEntryFormScreen';
