/** The Arabic table: the English keys and a few of its own. */
export const ar: Readonly<Record<string, string>> = {
  ok: 'موافق',
  cancel: 'إلغاء',
  submit: 'تأكيد',
};
