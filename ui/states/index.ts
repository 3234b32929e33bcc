export { QueryBlock, InlineError, StaleLine, TilesSkeleton, RowsSkeleton, type InlineErrorProps, type QueryBlockProps } from './QueryBlock';
export { QueryState, type QueryStateProps, type QueryStateRead } from './QueryState';
export { UNEXPECTED_ANSWER, type QueryView } from './queryView';
export { localStamp, staleSentence } from './stale';
export { StaleNote } from './StaleNote';
export { EmptyState, ErrorState, Skeleton, SkeletonList, type EmptyStateProps, type ErrorStateProps, type SkeletonProps } from './States';
