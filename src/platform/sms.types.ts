/**
 * Handle that `listenForCode` returns; its caller uses `stop` to end listening.
 */
export interface SmsCodeListener {
  stop(): void;
}
