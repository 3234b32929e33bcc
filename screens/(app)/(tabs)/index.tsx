export { HomePlaceholder as default } from '@/core/shell/PlaceholderTab';
