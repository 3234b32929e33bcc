export { Fab, FAB_CLEARANCE, type FabProps } from './Fab';
export {
  contentLabel,
  ListItem,
  rowLabel,
  rowLook,
  useRowLook,
  type IconTone,
  type ListItemProps,
  type RowLook,
  type ValueTone,
} from './ListItem';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { StatCard, statLabel, type StatCardProps, type StatTone } from './StatCard';
export { MonthBar, type MonthBarProps } from './MonthBar';
