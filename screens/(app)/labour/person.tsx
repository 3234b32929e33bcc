export { LabourerFormScreen as default } from '@/labour/screens/LabourerFormScreen';
