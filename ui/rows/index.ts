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
export { STAT_MIN_WIDTH, StatCard, statLabel, StatRow, type StatCardProps, type StatTone } from './StatCard';
export { MonthBar, type MonthBarProps } from './MonthBar';
