// The form pieces every screen with a form draws: import them from here in screens; kit
// components import each piece by its own file.
export { Label } from './Label';
export { Field, fieldAlign, type FieldProps } from './Field';
export { PhoneField } from './PhoneField';
export { CodeField } from './CodeField';
export { ErrorLine } from './ErrorLine';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { TextLink } from './TextLink';
export { useSettle, SETTLE_MS } from './useSettle';
export * from './validation';
