export * from './home';
export * from './notices';
export * from './entityTypes';
