export { PasswordField } from './PasswordField';
export { ToggleRow, type ToggleRowProps } from './ToggleRow';
export { SettingsInfoRow } from './SettingsInfoRow';
export { AddNameCard, type AddNameCardProps } from './AddNameCard';
export { useOpenPage, OPEN_FAILED } from './openPage';
export { LIBRARIES, LINKS, joinNames, versionLine } from './about';
