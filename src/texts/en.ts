/** The English table. Keys are `group.key` or a single top-level word. */
export const en: Readonly<Record<string, string>> = {
  ok: 'Ok',
  cancel: 'Cancel',
  submit: 'Submit',
};
