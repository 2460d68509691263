/** What the dial pad does for keys typed or text pasted outside its on-screen keypad. */
export interface DialPadKeyActions {
  digit(digit: string): void;
  delete(): void;
  clear(): void;
  send(): void;
  paste(text: string): void;
}
