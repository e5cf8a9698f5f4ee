// Operations on booking days, inspection fees, promo codes, pricing and estimation, cash back and payment methods.

export const bookingOperations = {};
