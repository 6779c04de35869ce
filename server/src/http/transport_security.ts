/** Both sites speak HTTPS only; a browser that has seen them once never tries plain HTTP. */
export const strictTransportSecurity = 'max-age=31536000';
