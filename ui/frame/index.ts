export { goBack, type BackRouter } from './goBack';
export { Header, type HeaderProps } from './Header';
export { OfflineStrip, OFFLINE_TEXT } from './OfflineStrip';
export { OnlineStateProvider, useOnlineState } from './online';
export { Screen, bodyBottomPadding, type ScreenProps } from './Screen';
