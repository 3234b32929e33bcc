export { useShare, useShareSheet, type ShareHandle, type ShareSheetHandle } from './useShare';
export { fileNameFor } from '@/core/rules/small';
