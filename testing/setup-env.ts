// Runs before the test framework: build settings the app reads at import time.
import { standinPort } from './ports';

process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${standinPort()}/api/v1`;
process.env.EXPO_PUBLIC_SITE_URL = 'https://dovrin.example';
process.env.EXPO_PUBLIC_MAP_URL = 'https://maps.example/search';
