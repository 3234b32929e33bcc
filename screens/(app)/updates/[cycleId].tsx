export { CycleUpdatesScreen as default } from '@/land/screens/CycleUpdatesScreen';
