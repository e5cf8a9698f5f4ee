// Operations on cities, areas, categories, service groups, fixers, reviews, promoted fixers and saved addresses.

export const placesOperations = {};
