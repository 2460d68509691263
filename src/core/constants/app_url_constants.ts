/** Fixed link prefixes; page addresses that differ per build are settings instead. */
export class AppUrlConstants {
  readonly whatsappSend = 'whatsapp://send?phone=';
  readonly mailto = 'mailto:';
}
