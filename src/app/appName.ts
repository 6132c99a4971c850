/** The name under which the native host starts the root component. */
export const APP_NAME = { name: 'ferrovanta', displayName: 'ferrovanta' } as const;
