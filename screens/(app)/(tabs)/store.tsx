export { StorePlaceholder as default } from '@/core/shell/PlaceholderTab';
