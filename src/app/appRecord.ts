/** The name the native side starts the root component by. */
export const appRecord = { name: 'KIV_Mobile', displayName: 'KIV_Mobile' } as const;
