/**
 * Whether handing a "tel:" address to the system can reach a dialer. Where it is true the opener
 * still reports a failure (a tablet without telephony), so callers check both.
 */
export type HasDialer = () => boolean;
