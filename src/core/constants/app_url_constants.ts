/** Link constants holder; each link is written where it is opened (the dial pad, the support mail). */
export class AppUrlConstants {}
