// Operations on orders, invoices, rating, complaints, products and the fixers' order requests.

export const orderOperations = {};
