export { WorkerFormScreen as default } from '@/labour/screens/WorkerFormScreen';
