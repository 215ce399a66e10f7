import { request } from 'node:http';

/**
 * The test preset replaces `fetch` with the app runtime's native one, which cannot reach a
 * socket; round trips need real HTTP, so they get this small `fetch` over node:http.
 */
export function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const req = request(
      String(input),
      { method: init.method ?? 'GET', headers, signal: init.signal ?? undefined },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = () => Promise.resolve(body.toString('utf8'));
          resolve({
            status: res.statusCode ?? 0,
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
            headers: { get: (name: string) => (res.headers[name.toLowerCase()] as string) ?? null },
            text,
            json: () => text().then((t) => JSON.parse(t)),
            arrayBuffer: () =>
              Promise.resolve(body.buffer.slice(body.byteOffset, body.byteOffset + body.length)),
          } as unknown as Response);
        });
      },
    );
    req.on('error', reject);
    if (init.body !== undefined && init.body !== null) req.write(String(init.body));
    req.end();
  });
}
