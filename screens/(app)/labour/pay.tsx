export { LabourPayScreen as default } from '@/labour/screens/LabourPayScreen';
