// Operations on inquiries and quotations, chats, the offers feed, notifications and help pages.

export const inquiryOperations = {};
