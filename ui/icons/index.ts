export { ICON_NAMES, type IconName } from './drawings';
export { Icon, type IconProps } from './Icon';
export { Logo, type LogoProps } from './Logo';
