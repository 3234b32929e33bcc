// The kit's one entry point for screens. Theme, tokens, formatting, Logo and `decorative` are taken
// from their own units (`@/ui/theme`, `@/ui/format`, `@/ui/icons`, `@/ui/components`).

export {
  Avatar,
  Badge,
  Button,
  Card,
  Chip,
  Divider,
  fitMinWidth,
  FitText,
  IconButton,
  ProgressBar,
  Text,
  type AvatarProps,
  type BadgeProps,
  type BadgeTone,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  type CardProps,
  type CardTone,
  type ChipProps,
  type IconButtonProps,
  type ProgressBarProps,
  type ProgressTone,
  type TextProps,
  type TextTone,
} from './components';
export { haptic, ToastProvider, useToast, type ToastApi, type ToastKind } from './feedback';

// Icons (A2); `IconTone` is the list rows' tile tone and comes with `ListItem`.
export { Icon, type IconName, type IconProps } from './icons';

// Bottom sheet (A2)
export { BottomSheet, type BottomSheetProps } from './components/BottomSheet';

// Screen frame, form inputs, dialogs, rows, states and list screens (B)
export { goBack, type BackRouter } from './frame/goBack';
export { OnlineStateProvider, useOnlineState } from './frame/online';
export { Header, OfflineStrip, Screen, type HeaderProps, type ScreenProps } from './frame';
export {
  DateField,
  Field,
  PickerBox,
  SearchBar,
  Segmented,
  Select,
  type DateFieldProps,
  type FieldKind,
  type FieldProps,
  type PickerBoxProps,
  type SearchBarProps,
  type SegmentedProps,
  type SegmentOption,
  type SelectOption,
  type SelectProps,
} from './inputs';
export { DialogProvider, useDialog, type ConfirmOptions, type DialogApi } from './dialog/DialogProvider';
export { ActionSheet, type ActionSheetProps, type SheetAction } from './dialog/ActionSheet';
export {
  Fab,
  ListItem,
  MonthBar,
  SectionHeader,
  StatCard,
  StatRow,
  useRowLook,
  type FabProps,
  type IconTone,
  type ListItemProps,
  type MonthBarProps,
  type RowLook,
  type SectionHeaderProps,
  type StatCardProps,
  type StatTone,
  type ValueTone,
} from './rows';
export {
  EmptyState,
  ErrorState,
  InlineError,
  QueryBlock,
  QueryState,
  RowsSkeleton,
  Skeleton,
  SkeletonList,
  StaleLine,
  StaleNote,
  TilesSkeleton,
  UNEXPECTED_ANSWER,
  type EmptyStateProps,
  type ErrorStateProps,
  type QueryStateProps,
  type QueryStateRead,
  type QueryView,
} from './states';
export {
  ListBodyView,
  ListFrame,
  ListScreen,
  RecordList,
  RefreshFailed,
  useListRead,
  type ListBodyViewProps,
  type ListFrameProps,
  type ListRead,
  useRecordSheet,
  useRefresh,
  type IdleProps,
  type ListScreenProps,
  type RecordListProps,
  type RecordSheet,
  type RecordSheetContent,
  type Refresh,
} from './lists';
