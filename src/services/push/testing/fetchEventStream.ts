import type { PushStream } from '../localMessaging';

/**
 * A server-sent-events reader over fetch, for tests: Node has no EventSource. It handles what
 * the push stream sends (comments, "retry:" and one-line "data:" events) and does not reconnect.
 */
export function openFetchEventStream(url: string): PushStream {
  const abort = new AbortController();
  const stream: PushStream = {
    onmessage: null,
    close: () => abort.abort(),
  };
  void (async () => {
    const response = await fetch(url, { headers: { accept: 'text/event-stream' }, signal: abort.signal });
    if (!response.body) return;
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffered = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      buffered += decoder.decode(value, { stream: true });
      let end = buffered.indexOf('\n\n');
      while (end >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart());
        if (data.length > 0) stream.onmessage?.({ data: data.join('\n'), lastEventId: '' });
        end = buffered.indexOf('\n\n');
      }
    }
  })().catch(() => undefined);
  return stream;
}
