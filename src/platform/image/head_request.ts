// The kind probe is a bare fetch: no interceptors, no token, certificates checked as usual.
const timeoutMs = 15000;

export async function headContentType(url: string): Promise<string | null> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    const answer = await fetch(url, { method: 'HEAD', signal: controller?.signal });
    return answer.headers.get('content-type');
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
