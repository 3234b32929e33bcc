export { queryClient, apiKey, shouldRetry, retryDelay, STALE_MS, KEEP_MS, type ApiKey } from './client';
export { useOnline, isOnlineNow, isOnlineState } from './online';
export { clearCachedData, CACHE_KEY, stampFor } from './persist';
export { QueryProvider } from './QueryProvider';
export { readAnswer, useApi, type UseApiOptions, type ApiRead } from './useApi';
export { useSend, SAVED, type SendSpec, type SendHandle, type SendMethod } from './useSend';
export { useConfirmSend, type ConfirmSendHandle } from './useConfirmSend';
export { invalidatePaths, refetchOnScreen, pathMatches, REFRESH_WAIT_MS } from './invalidate';
export { cacheSession, nextCacheSession } from './session';
