// The store's pure rules: no React, no server; each file a topic.
export * from './kinds';
export * from './texts';
export * from './lists';
export * from './previews';
export * from './forms';
export * from './checks';
export * from './bodies';
export * from './history';
