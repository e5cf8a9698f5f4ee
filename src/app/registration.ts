/** The name the entry registers the root component under. */
export const registration = { name: 'wrenlyUser', displayName: 'wrenlyUser' } as const;
