export * from './home';
export * from './notices';
