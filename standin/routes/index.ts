import type { RouteModule } from '../context';

/** Every feature's paths; each feature adds its module here. */
export const FEATURE_ROUTES: RouteModule[] = [];
