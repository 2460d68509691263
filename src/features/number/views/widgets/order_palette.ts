/** The colours of the order screens beside the theme's own. */
export const ORDER_PALETTE = {
  /** A pending history entry: #00D957 at 10 %. */
  pendingBackground: 'rgba(0, 217, 87, 0.1)',
  /** An entry whose order left the pending status while it was shown: #FFA928 at 30 %. */
  resolvedBackground: 'rgba(255, 169, 40, 0.3)',
  entryBorder: '#6B6B6B',
  amber: '#FFA928',
  doneGreen: '#00D957',
  cancelRed: '#EB5757',
  /** The detail screen's notice boxes. */
  lightRed: '#FDECEC',
  lightGrey: '#F1F1F1',
  waitingBlue: '#2F80ED',
} as const;
