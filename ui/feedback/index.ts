export { haptic, type Haptic } from './haptic';
export { ToastOutlet, ToastProvider, useToast, type ToastApi, type ToastKind } from './toast';
