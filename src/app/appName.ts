// The name the native projects look the root component up by.
export const APP_NAME = 'wistraapp';

export const appName = { name: APP_NAME, displayName: APP_NAME } as const;
