export * from './routes';
export * from './buildLinks';
