export { seg } from './seg';
export { API_URL } from '@/core/config';
export { ApiError, MESSAGES, FALLBACK_MESSAGE, messageFor } from './messages';
export { withQuery, type QueryValue, type QueryValues } from './queryString';
export { api, setToken, getToken, onUnauthorized, REQUEST_TIMEOUT_MS, DOWNLOAD_TIMEOUT_MS, type GetOptions } from './client';
export { downloadAndShare } from './download';
export { CANNOT_SHARE } from './shareFile';
