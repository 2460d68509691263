import { trKey } from '@/core/i18n';

/** The eight steps of "How do I Use?", in order; translation keys. */
export const HOW_DO_I_USE_STEPS = [
  trKey('Select a country from the list of available countries.'),
  trKey('Create a number order with one-time payment.'),
  trKey('You will receive a number in your account.'),
  trKey('You can use the number to receive verification code WhatsApp & WA Business'),
  trKey('Create a WhatsApp or WA Business account. (Official App)'),
  trKey('Verify your account with the number you received.'),
  trKey('Verify your whatsapp account with the number you received.'),
  trKey("You don't need to pay constantly. You have a Whatsapp or WA Business account with one-time payment."),
] as const;
