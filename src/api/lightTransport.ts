import { MAX_RETRIES, RetryNotSupportedError, retryDelay } from './retryPolicy';
import { failure, type HttpRequest, type Transport, type TransportOptions } from './request';

/** The Accept header axios sends for a JSON answer, so that both transports look alike on the wire. */
const ACCEPT = 'application/json, text/plain, */*';

/** A query value encoded as axios encodes its params. */
function encodeParam(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/** The path under the base address, with "lang" after its own query, as axios joins them. */
function address(baseUrl: string, url: string, language: string): string {
  const joined = url ? `${baseUrl.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseUrl;
  return `${joined}${joined.includes('?') ? '&' : '?'}lang=${encodeParam(language)}`;
}

/** Any realm's errors: the platform's fetch may throw its own realm's. */
function isError(value: unknown): value is Error {
  return typeof value === 'object' && value !== null && typeof (value as Error).message === 'string';
}

/** A failed fetch names its cause (refused, reset) apart from its own message, where it has one. */
function lostConnection(error: unknown): Error {
  if (!isError(error)) return new Error(String(error));
  const { cause } = error;
  return isError(cause) ? new Error(`${error.message}: ${cause.message}`, { cause }) : error;
}

/** The body as the JSON it holds, or as its text when it is not JSON. */
function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The HTTP client of one base address on the browser's fetch, for the requests that upload no
 * file: the same address, "lang", retry policy, idle time-out and answers as the XHR transport,
 * without loading axios. An attempt whose answer makes no progress for `idleTimeoutMs` is a lost
 * connection; fetch reports no upload progress, so requests with files go through XHR.
 */
export function createLightTransport({
  baseUrl,
  language,
  retryDelaysMs,
  idleTimeoutMs,
}: TransportOptions): Transport {
  async function attempt(request: HttpRequest, body: FormData | undefined) {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const progressed = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), idleTimeoutMs);
    };
    progressed();
    try {
      const response = await fetch(address(baseUrl, request.url, language), {
        method: request.method,
        body,
        headers: { Accept: ACCEPT },
        signal: controller.signal,
      });
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      const reader = response.body?.getReader();
      for (let read = await reader?.read(); read && !read.done; read = await reader?.read()) {
        chunks.push(read.value);
        progressed();
      }
      return { status: response.status, body: decodeBody(await new Blob(chunks).text()) };
    } catch (error) {
      throw controller.signal.aborted
        ? new Error(`No progress for ${idleTimeoutMs} ms`)
        : lostConnection(error);
    } finally {
      clearTimeout(timer);
    }
  }

  return async (request) => {
    let body = request.body;
    for (let retryNumber = 1; ; retryNumber++) {
      try {
        const { status, body: answer } = await attempt(request, body);
        if (status >= 600) return failure('status', `Request failed with status code ${status}`);
        return { kind: 'response', status, body: answer };
      } catch (error) {
        if (retryNumber > MAX_RETRIES) return failure('transport', error);
        try {
          body = await request.beforeRetry(retryNumber, error as Error);
        } catch (refusal) {
          return failure(
            refusal instanceof RetryNotSupportedError ? 'retry-not-supported' : 'request',
            refusal,
          );
        }
        await wait(retryDelay(retryDelaysMs, retryNumber));
      }
    }
  };
}
