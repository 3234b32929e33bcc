// Refresh lists of the administration writes; a leaf module, so other features may import it.

export const MANAGER_REFRESH: readonly string[] = ['/managers', '/farms'];

export const SETTINGS_REFRESH: readonly string[] = ['/settings', '/home', '/crop-cycles', '/crop-seasons', '/store'];
