export {
  useFarms,
  useStoreItems,
  useActivityTypes,
  useCrops,
  useSeasons,
  useUnreadCount,
  unreadOf,
  useManagers,
  useSettings,
} from './reads';
export { useBlocks, useBlockOptions, useFarmDashboards, useSameWhile, type BlocksRead, type BlockOptionsRead } from './useBlocks';
export { mergeBlocks, blockChoice, type BlockOption } from './blockOptions';
