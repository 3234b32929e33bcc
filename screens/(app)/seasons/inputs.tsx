export { SeasonInputsScreen as default } from '@/land/screens/SeasonInputsScreen';
