/**
 * The debug log of the main screen's start-up over the fakes, in order.
 * `adCalls` are the calls of an ad client that writes them into the log (the
 * ad gate's tests trace it so), which it makes right after "this is init".
 */
export function mainStartUpLines(adCalls: readonly string[] = []): string[] {
  return [
    'main-route initState',
    'this is init',
    ...adCalls,
    'this is future',
    '[object Promise]',
    'subscribing to topic fcm_v1',
    'readAnswerDatalist completed',
    'subscribed to topic fcm_v1 successfully',
    'finally main-route init is finished',
  ];
}
