// The name the native projects look the root component up by.
export const APP_NAME = 'wistraapp';
