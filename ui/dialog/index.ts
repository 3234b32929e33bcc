export { ActionSheet, ACTION_DELAY_MS, type ActionSheetProps, type SheetAction } from './ActionSheet';
export { DialogProvider, useDialog, type ConfirmOptions, type DialogApi } from './DialogProvider';
